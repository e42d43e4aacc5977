// A tapped push message opens the article its link names, from the background and at a cold
// start, driven through the messaging library's own handlers under the whole navigator.
import { getMessaging } from '@react-native-firebase/messaging';
import { act } from '@testing-library/react-native';

import { PORTAL_BASE_URL } from '@/config/config';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// This stands in for the whole module with `useAuth` alone, so the navigator is drawn for a
// signed-out reader.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

// The Firebase instance that the setup's messaging mock hands out.
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;

/**
 * The last two path segments are what the app reads as `categoryUrl` and `articleUrl`, matching
 * `article` below.
 */
const ARTICLE = `${PORTAL_BASE_URL}/ru/novosti/politics/some-title`;
const HOME = { name: 'Home', params: undefined };
/**
 * The screen opens over Home, never in its place, so the expected stack has two entries.
 */
const opened = (name: string, params: object) => [HOME, { name, params }];
const article = { categoryUrl: 'politics', articleUrl: 'some-title' };

/**
 * Each case gives its title, the message's data and the whole stack expected after the tap. The
 * comment id may come from the hash or from the query, where it is decoded: `c%2D7` becomes `c-7`.
 * The refused links leave Home alone; two of them carry an article-like path, so the path by
 * itself must not be enough to open a screen.
 */
const cases: [string, Record<string, unknown> | undefined, object[]][] = [
  ['an article link opens the article', { url: ARTICLE }, opened('Article', article)],
  [
    'a link to a comment opens the discussion at that comment',
    { url: `${ARTICLE}#c-42` },
    opened('SplashScreen', { ...article, commentId: 'c-42' }),
  ],
  [
    'a comment named in the query opens the discussion too',
    { url: `${ARTICLE}?commentId=c%2D7` },
    opened('SplashScreen', { ...article, commentId: 'c-7' }),
  ],
  [
    'an article link of another host opens nothing',
    { url: 'https://example.org/ru/novosti/politics/some-title' },
    [HOME],
  ],
  [
    'a portal page that is no article opens nothing',
    { url: `${PORTAL_BASE_URL}/ru/pages/about` },
    [HOME],
  ],
  [
    'a link that is no web address opens nothing',
    { url: 'javascript:alert(1)//ru/novosti/a/b' },
    [HOME],
  ],
  ['a link that is no text opens nothing', { url: { href: ARTICLE } }, [HOME]],
  ['a message without a link opens nothing', undefined, [HOME]],
];

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

describe('a tap on a push message', () => {
  holdTransitions();

  describe.each(cases)('%s', (_case, data, stack) => {
    // Without data the key is left out altogether, so `openPushMessage` has to cope with a message
    // that has no `data` at all.
    const message = {
      messageId: 'm-1',
      notification: { title: 'Новость' },
      ...(data ? { data } : {}),
    };

    it('from the background, and still logs the message', async () => {
      await renderNavigator();
      // The messaging mock is shared by the tests in this file, so the last registration is taken:
      // it belongs to the navigator just rendered.
      const listener = messaging.onNotificationOpenedApp.mock.lastCall?.[0];
      await act(async () => listener(message));

      expect(stackRoutes()).toEqual(stack);
      // Checked for the refused links too: the message is logged before its link is looked at.
      expect(info).toHaveBeenCalledWith(
        'Notification caused app to open from background state:',
        message,
      );
    });

    it('at a cold start, and still logs the message', async () => {
      // It must be queued before rendering, since the launch message is asked for as the app
      // starts. `Once` keeps it from reaching the next test.
      messaging.getInitialNotification.mockResolvedValueOnce(message);
      await renderNavigator();

      expect(stackRoutes()).toEqual(stack);
      expect(info).toHaveBeenCalledWith(
        'Notification caused app to open from quit state:',
        message,
      );
    });
  });

  // Both taps lead to the `Article` route, and the second leaves two entries rather than three:
  // the open article's params change from `politics` to `sport` and no second article is stacked
  // on it.
  it('a second tap goes back to the open article with the new one, as a deep link does', async () => {
    await renderNavigator();
    const listener = messaging.onNotificationOpenedApp.mock.lastCall?.[0];
    await act(async () => listener({ data: { url: ARTICLE } }));
    await act(async () =>
      listener({ data: { url: `${PORTAL_BASE_URL}/ru/novosti/sport/final-match` } }),
    );
    expect(stackRoutes()).toEqual(
      opened('Article', { categoryUrl: 'sport', articleUrl: 'final-match' }),
    );
  });
});
