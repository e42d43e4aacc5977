/*
 * Checks what an article turns into for each platform's share sheet, and how sharing behaves with
 * no article or a failing sheet. The content builder takes the platform as an argument, so its
 * cases need no platform mock, while the sheet itself is a mock that opens nothing.
 */
import { PORTAL_BASE_URL } from '@/config/config';
import { share } from '@/platform/share';

import { articleShare, articleShareContent } from './articleShare';

// Jest hoists this above the imports, so the module under test receives the mock too.
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => undefined) }));

/**
 * Title and intro both hold entities, which shows that the title is decoded while the iOS subject
 * passes through as written.
 */
const article = {
  title: { short: 'Цены &amp; тарифы &#8212; с 1 января' },
  description: { intro: 'Вводная &amp; часть' },
  cparent: { url: { ru: 'economika' } },
  url: 'ceny-s-1-yanvarya',
};
const link = `${PORTAL_BASE_URL}/ru/novosti/economika/ceny-s-1-yanvarya`;

describe('articleShareContent', () => {
  it.each([
    [
      'ios',
      {
        message: 'Цены & тарифы — с 1 января',
        url: link,
        subject: 'Вводная &amp; часть',
        title: '',
      },
    ],
    ['android', { message: link, url: '', subject: '', title: 'Цены & тарифы — с 1 января' }],
    ['web', { message: link, url: '', subject: '', title: 'Цены & тарифы — с 1 января' }],
  ])('on %s', (os, expected) => {
    expect(articleShareContent(article, os)).toEqual(expected);
  });

  it('builds the link from the shared article, not from anything else', () => {
    expect(
      articleShareContent({ cparent: { url: { ru: 'business' } }, url: 'b-1' }, 'android').message,
    ).toBe(`${PORTAL_BASE_URL}/ru/novosti/business/b-1`);
  });
});

describe('articleShare', () => {
  // Clears recorded calls but keeps the resolving implementation.
  beforeEach(() => jest.mocked(share).mockClear());

  it('opens nothing without an article', async () => {
    await articleShare(undefined);
    expect(share).not.toHaveBeenCalled();
  });

  it('logs a failed share sheet as a warning and settles', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call only; later calls resolve again.
    jest.mocked(share).mockRejectedValueOnce(new Error('sheet broke'));
    await expect(articleShare(article)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Article share failed >', expect.any(Error));
    warn.mockRestore();
  });
});
