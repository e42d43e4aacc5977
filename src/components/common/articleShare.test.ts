/*
 * Covers how a link and an optional article text become the share sheet's content, and what
 * happens around the sheet: an empty link, a failure, a copied link. shareContent takes the
 * platform as an argument, so one table checks all three; articleShare uses the platform it was
 * loaded on, so the browser case needs a fresh copy of the module. The sheet itself is mocked
 * throughout.
 */
import { onNotice } from 'account-client';
import type { Platform } from 'react-native';

import { share } from '@/platform/share';
import { forThisPhone } from '@/testing/phone';

import { articleShare, shareContent, type SharedText } from './articleShare';

// By default the sheet resolves with undefined, the outcome that brings no toast.
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => undefined) }));

type Loaded = {
  articleShare: (link: string, text?: SharedText) => Promise<void>;
  share: jest.Mock;
};

/** The module as it loads on `os`: the platform is read once, at load. */
function loadOn(os: typeof Platform.OS): Loaded {
  // The callback below runs synchronously, so this is set before the return; the compiler cannot
  // see that, hence the "!".
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { Platform: isolatedPlatform } = require('react-native') as { Platform: typeof Platform };
    // Must come before articleShare is required, or the module would load with the old platform.
    jest.replaceProperty(isolatedPlatform, 'OS', os);
    // Both come from the isolated registry, so this share is the very mock that this articleShare
    // calls, not the one imported at the top.
    loaded = {
      articleShare: require('./articleShare').articleShare,
      share: require('@/platform/share').share,
    };
  });
  return loaded;
}

const LINK = 'https://nuvel.md/ru/novosti/economika/ceny-s-1-yanvarya';
/**
 * The title holds HTML entities on purpose: &amp; must come out as & and &#8212; as a dash, giving
 * TITLE.
 */
const ARTICLE: SharedText = {
  title: { short: 'Цены &amp; тарифы &#8212; с 1 января' },
  description: { intro: 'Вводная &amp; часть' },
};
const TITLE = 'Цены & тарифы — с 1 января';

describe('shareContent', () => {
  it.each<[string, string, SharedText | undefined, object]>([
    ['ios', 'a bare link', undefined, { url: LINK }],
    ['android', 'a bare link', undefined, { message: LINK }],
    ['web', 'a bare link', undefined, { message: LINK }],
    // The lead goes as the subject just as the portal wrote it.
    ['ios', 'an article', ARTICLE, { message: TITLE, url: LINK, subject: 'Вводная &amp; часть' }],
    ['android', 'an article', ARTICLE, { message: LINK, title: TITLE }],
    ['web', 'an article', ARTICLE, { message: LINK, title: TITLE }],
    [
      'ios',
      'an article without a lead',
      { title: { short: 'Итоги' } },
      { message: 'Итоги', url: LINK },
    ],
    ['android', 'an article without a title', { description: { intro: 'x' } }, { message: LINK }],
  ])('on %s, for %s', (os, _case, text, expected) => {
    // Strict equality also rejects keys present with the value undefined, so a missing title or
    // lead must leave its key out altogether.
    expect(shareContent(LINK, text, os)).toStrictEqual(expected);
  });
});

describe('articleShare', () => {
  // Forgets earlier calls but keeps the mock's default implementation, so calls can be compared as
  // a whole list.
  beforeEach(() => jest.clearAllMocks());

  // What the sheet gets on the phone the tests run as.
  const SHEET = forThisPhone<[string, SharedText | undefined, object][]>({
    ios: [
      ['a bare link', undefined, { url: LINK }],
      ['an article', ARTICLE, { message: TITLE, url: LINK, subject: 'Вводная &amp; часть' }],
    ],
    android: [
      ['a bare link', undefined, { message: LINK }],
      ['an article', ARTICLE, { message: LINK, title: TITLE }],
    ],
  });
  it.each(SHEET)(
    'hands this phone’s sheet exactly its content for %s',
    async (_case, text, content) => {
      await articleShare(LINK, text);
      // Comparing the whole call list proves one call with one argument.
      expect(jest.mocked(share).mock.calls).toStrictEqual([[content]]);
    },
  );

  it('hands the browser’s sheet what Android’s gets', async () => {
    const { articleShare: inBrowser, share: browserShare } = loadOn('web');
    await inBrowser(LINK, ARTICLE);
    expect(browserShare.mock.calls).toStrictEqual([[{ message: LINK, title: TITLE }]]);
  });

  it.each([
    ['a bare empty link', undefined],
    ['an empty link with an article', ARTICLE],
  ])('opens nothing for %s', async (_case, text) => {
    // No address means no sheet, even when there is a title to share.
    await articleShare('', text);
    expect(share).not.toHaveBeenCalled();
  });

  it('logs a failing share sheet as a warning and goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no activity');
    // Fails one call only; later tests get the default again.
    jest.mocked(share).mockRejectedValueOnce(failure);

    // The promise must still resolve, so callers need no catch of their own.
    await expect(articleShare(LINK, ARTICLE)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Article share failed >', failure);
    warn.mockRestore();
  });
});

describe('the toast after a copied link', () => {
  it.each([
    ['the link was copied instead of shared', 'copied', ['Ссылка скопирована']],
    ['a share sheet took it', undefined, []],
  ] as const)('when %s, says %p', async (_case, outcome, notices) => {
    const shown: string[] = [];
    // Listening starts before the share, since a notice sent earlier would be missed.
    const stop = onNotice((text) => shown.push(text));
    jest.mocked(share).mockResolvedValueOnce(outcome);

    await articleShare(LINK, ARTICLE);

    // Stops listening before the check, so a failed expectation leaves no listener behind for the
    // next case.
    stop();
    expect(shown).toEqual(notices);
  });
});
