/*
 * Checks what `handleDeepLink` does with a link that reaches the app: open the Article screen,
 * ignore it quietly, or log a warning. Navigation is replaced by a mock and `console.warn` by a
 * silent spy, so each test reads the outcome from the calls those two received.
 */
import { handleDeepLink, type IncomingLink } from './deepLink';
import { navigate } from './navigation';

// Jest's Babel transform lifts this above the imports, so the handler gets the mock as well.
jest.mock('./navigation', () => ({ navigate: jest.fn() }));

const ARTICLE = 'https://nuvel.md/ru/novosti/politics/some-title';

let warn: jest.SpyInstance;
beforeEach(() => {
  // A reset also drops a one-time implementation that was never used, not just the recorded calls.
  jest.mocked(navigate).mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('handleDeepLink', () => {
  // Which URLs are article links is the parser's business (links.test.ts); here, what reaches it.
  it.each<[string, IncomingLink, { categoryUrl: string; articleUrl: string }]>([
    ['a portal article link', ARTICLE, { categoryUrl: 'politics', articleUrl: 'some-title' }],
    ['an event record', { url: ARTICLE }, { categoryUrl: 'politics', articleUrl: 'some-title' }],
    [
      'query and fragment',
      `${ARTICLE}?utm_source=push#comments`,
      { categoryUrl: 'politics', articleUrl: 'some-title' },
    ],
    [
      'an app scheme (its host is not a segment)',
      'nuvel://open/ru/novosti/sport/match',
      { categoryUrl: 'sport', articleUrl: 'match' },
    ],
  ])('%s opens the article', (_case, link, params) => {
    handleDeepLink(link);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Article', params);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Three path segments are one short of an article link, and `novosti//x` leaves the category
  // empty.
  it.each<[string, IncomingLink]>([
    ['no link', null],
    ['no link at all', undefined],
    ['an empty text', ''],
    ['a record without url', {}],
    ['a record with url null', { url: null }],
    ['no path', 'https://nuvel.md'],
    ['three segments', 'https://nuvel.md/ru/novosti/politics'],
    ['a record with a link of empty segments', { url: 'https://nuvel.md/ru/novosti//x' }],
  ])('%s is ignored quietly', (_case, link) => {
    handleDeepLink(link);
    expect(navigate).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  // Malformed input, unlike the links above: the first text has no scheme, so it does not parse as
  // an absolute URL, and 42 is cast past the type to reach the handler as a non-text url.
  it.each<[string, IncomingLink]>([
    ['text that is no URL', 'ru/novosti/politics/some-title'],
    ['a record whose url is no text', { url: 42 as unknown as string }],
  ])('%s is logged as a warning and ignored', (_case, link) => {
    handleDeepLink(link);
    expect(navigate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Deep link not handled >', expect.any(Error));
  });

  it('a failing navigation is logged as a warning, not thrown', () => {
    // The link itself is a good one, so the error comes from `navigate` and still has to end in
    // the same warning.
    jest.mocked(navigate).mockImplementationOnce(() => {
      throw new Error('no stack');
    });
    expect(() => handleDeepLink(ARTICLE)).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith('Deep link not handled >', expect.any(Error));
  });
});
