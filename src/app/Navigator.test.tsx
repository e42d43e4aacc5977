/*
 * Draws the navigator over a fake push module and a fake `Linking`, and checks its start-up duties
 * and how links and notification taps move the stack. The fakes log each duty in `calls` and keep
 * the listeners they are given, so a test can deliver a link or a tap itself and then read the
 * routes. All of that state is renewed before each test. A launching link must be set before
 * rendering, since it is read during start-up.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as push from '@/platform/push';

import { handleDeepLink } from '@/navigation/deepLink';
import { linking } from '@/navigation/linking';
import * as moves from '@/navigation/navigation';
import {
  createTestClient,
  holdTransitions,
  navigatorTree,
  renderNavigator,
  stackRoutes,
} from '@/testing/render';

jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));

const calls: string[] = [];
// Bare mocks only: the factory is lifted above the imports and may not refer to `calls`, so the
// behaviour is attached in `beforeEach`.
jest.mock('@/platform/push', () => ({
  registerForPush: jest.fn(),
  requestNotificationPermission: jest.fn(),
  onNotificationOpened: jest.fn(),
  getLaunchNotification: jest.fn(),
}));

const ARTICLE = 'https://nuvel.md/ru/novosti/politics/some-title';
const OTHER = 'https://nuvel.md/ru/novosti/sport/final-match';

type UrlListener = (event: { url: string }) => void;
/**
 * Holds the listeners currently registered: `addEventListener` adds one and the returned `remove`
 * deletes it.
 */
let urlListeners: Set<UrlListener>;
let launchingUrl: string | null;
let tapListener: ((message: object) => void) | undefined;
let info: jest.SpyInstance;
let navigateSpy: jest.SpyInstance;

beforeEach(() => {
  calls.length = 0;
  urlListeners = new Set();
  launchingUrl = null;
  tapListener = undefined;
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Spied on without a replacement, so navigation really happens and the stack can be checked
  // along with the call.
  navigateSpy = jest.spyOn(moves, 'navigate');

  jest.mocked(push.registerForPush).mockImplementation(async () => {
    calls.push('register for push');
    return 'token-abcdef';
  });
  jest.mocked(push.requestNotificationPermission).mockImplementation(async () => {
    calls.push('ask permission');
    return { granted: true, status: 1 };
  });
  jest.mocked(push.onNotificationOpened).mockImplementation((listener) => {
    calls.push('listen to taps');
    tapListener = listener as (message: object) => void;
    // The returned function is the unsubscriber; clearing `tapListener` is what lets the unmount
    // test see that it was called.
    return () => (tapListener = undefined);
  });
  jest.mocked(push.getLaunchNotification).mockImplementation(async () => {
    calls.push('read launch notification');
    return null;
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    // The navigation container keeps a listener of its own for its (unused) linking option.
    if (listener === handleDeepLink) calls.push('listen to links');
    urlListeners.add(listener as UrlListener);
    return { remove: () => urlListeners.delete(listener as UrlListener) } as never;
  });
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => {
    calls.push('read launching link');
    // Read at call time, so the value a test assigns before rendering is the one returned.
    return launchingUrl;
  });
});
// A test that lets the container route addresses itself hands the switch back after it.
let routedByContainer: { restore(): void } | undefined;
afterEach(() => {
  // Done here, not at the end of the test, so that a failed expectation cannot leave
  // `linking.enabled` switched on for later tests.
  routedByContainer?.restore();
  routedByContainer = undefined;
  info.mockRestore();
  navigateSpy.mockRestore();
  jest.mocked(Linking.addEventListener).mockRestore();
  jest.mocked(Linking.getInitialURL).mockRestore();
});

holdTransitions();

/**
 * Delivers the address to every registered listener, the container's own included, inside `act` so
 * that the resulting navigation is drawn before the test goes on.
 */
const sendLink = (url: string) => act(() => urlListeners.forEach((listener) => listener({ url })));

describe('Navigator start-up', () => {
  it('runs its duties once, in order, when first shown', async () => {
    const client = createTestClient();
    const view = await renderNavigator(client);
    expect(calls).toEqual([
      'register for push',
      'ask permission',
      'listen to links',
      'read launching link',
      'listen to taps',
      'read launch notification',
    ]);

    // The same client and tree again: duties tied to rendering instead of mounting would add to
    // the six entries.
    await view.rerender(navigatorTree(client));
    expect(calls).toHaveLength(6);
  });

  it('starts on Home, and the launching link opens its article on top', async () => {
    launchingUrl = ARTICLE;
    await renderNavigator();
    // The last two parts of the path become the parameters: `politics` is the category and
    // `some-title` the article. Home stays underneath, so there is a screen to go back to.
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: { categoryUrl: 'politics', articleUrl: 'some-title' } },
    ]);
  });

  it('handles a link that arrives while running once', async () => {
    const client = createTestClient();
    const view = await renderNavigator(client);
    await view.rerender(navigatorTree(client));
    await sendLink(ARTICLE);

    expect(navigateSpy).toHaveBeenCalledTimes(1);
    expect(navigateSpy).toHaveBeenCalledWith('Article', {
      categoryUrl: 'politics',
      articleUrl: 'some-title',
    });
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'Article']);
  });

  it('a link goes back to the article already open, with the new parameters', async () => {
    await renderNavigator();
    // Builds Home, Article, Comments. The link then drops Comments and gives the open Article the
    // `sport` parameters, leaving two routes instead of a fourth on top.
    await act(() => moves.push('Article', { categoryUrl: 'politics', articleUrl: 'some-title' }));
    await act(() => moves.push('Comments', { articleId: '7' }));
    await sendLink(OTHER);

    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: { categoryUrl: 'sport', articleUrl: 'final-match' } },
    ]);
  });

  it('leaves links alone where the container routes addresses itself', async () => {
    // With `enabled` on, the two link duties drop out of the six and the other four keep their
    // order. Neither the launching link nor the one sent later may reach `navigate`, or an address
    // would be handled twice.
    routedByContainer = jest.replaceProperty(linking, 'enabled', true);
    launchingUrl = ARTICLE;
    await renderNavigator();
    await sendLink(OTHER);

    expect(calls).toEqual([
      'register for push',
      'ask permission',
      'listen to taps',
      'read launch notification',
    ]);
    expect(navigateSpy).not.toHaveBeenCalled();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
  });

  it('stops listening to links and taps when it goes away', async () => {
    const view = await renderNavigator();
    await view.unmount();
    // Looks for `handleDeepLink` alone, because the container registers a listener in the same
    // set.
    expect([...urlListeners].includes(handleDeepLink)).toBe(false);
    expect(tapListener).toBeUndefined();
  });

  it('a notification tap without a `url` only logs; the reader stays where they were', async () => {
    await renderNavigator();
    // Only `url` opens an article; a link under any other name opens nothing.
    const message = { messageId: 'm-1', data: { link: ARTICLE } };
    // The optional call does nothing if no listener was registered; the `console.info` expectation
    // below would then fail.
    await act(() => tapListener?.(message));

    expect(stackRoutes().map((route) => route.name)).toEqual(['Home']);
    expect(console.info).toHaveBeenCalledWith(
      'Notification caused app to open from background state:',
      message,
    );
    // Home is still drawn and usable, not merely listed as the current route.
    expect(screen.getByRole('button', { name: 'Открыть меню' })).toBeOnTheScreen();
  });
});
