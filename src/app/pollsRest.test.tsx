// The polls rest while nothing they feed is on show: the app in the background, or a badge's
// screen covered by another; they run at once when it is back.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { push } from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { renderNavigator } from '@/testing/render';
import { renderHookOver } from '@/testing/renderHookOver';

import { NEWS_COUNT_POLL_MS, useNewPostsCount } from '@/data/hooks/useNewPostsCount';
import { NOTIFICATIONS_POLL_INTERVAL, useUnreadCount } from '@/data/hooks/useUnreadCount';

/**
 * The async variant lets promises settle between timers, so a poll's answer can arrive and its
 * next timer be set within one advance; `advance(0)` runs just what is due now.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The whole property descriptor is kept, not its value: the tests replace the property itself,
 * which `jest.restoreAllMocks()` does not undo.
 */
const heldState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
let appState: AppStateStatus;
let appStateListeners: ((state: AppStateStatus) => void)[];
/**
 * The state changes before the listeners hear of it, so a listener that reads
 * `AppState.currentState` sees the same value it was handed.
 */
const goTo = (state: AppStateStatus) =>
  act(() => {
    appState = state;
    appStateListeners.forEach((listener) => listener(state));
  });

beforeEach(() => {
  jest.useFakeTimers();
  appState = 'active';
  appStateListeners = [];
  // It has to stay configurable, or the next test's `defineProperty` and the restoring one in
  // `afterEach` would throw.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1),
    } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  if (heldState) Object.defineProperty(AppState, 'currentState', heldState);
});

describe('the unread counter’s poll', () => {
  const counting = () => {
    const counter = jest.fn(async () => ({ unread_counter: 1 }));
    return { counter, portal: new FakePortal({ counter }) };
  };

  it('sends nothing in the background, then asks at once and every 2 s in the foreground', async () => {
    const { counter, portal } = counting();
    await renderHookOver(portal, () => useUnreadCount());
    await advance(0);
    expect(counter).toHaveBeenCalledTimes(1);

    await goTo('background');
    await advance(30_000);
    expect(counter).toHaveBeenCalledTimes(1);

    await goTo('active');
    await advance(0);
    expect(counter).toHaveBeenCalledTimes(2);
    // The 10 ms over takes the clock safely past the third tick: one request at mount, one on
    // return and three ticks make 5.
    await advance(NOTIFICATIONS_POLL_INTERVAL * 3 + 10);
    expect(counter).toHaveBeenCalledTimes(5);
  });

  // Both states count as being in use. The request at mount and two ticks make 3, so the state
  // event itself must not add a request when the poll was never resting.
  it.each<[string, AppStateStatus]>([
    ['the app is inactive (a system sheet over it)', 'inactive'],
    ['the app is active', 'active'],
  ])('goes on while %s', async (_case, state) => {
    const { counter, portal } = counting();
    await renderHookOver(portal, () => useUnreadCount());
    await goTo(state);
    await advance(NOTIFICATIONS_POLL_INTERVAL * 2 + 10);
    expect(counter).toHaveBeenCalledTimes(3);
  });

  it('rests while its badge is not shown, and asks at once when it is again', async () => {
    const { counter, portal } = counting();
    // The hook's argument is the rendered prop, so a rerender with `true` stands for the badge
    // coming into view.
    const view = await renderHookOver<number | undefined, boolean>(
      portal,
      (shown) => useUnreadCount(shown),
      false,
    );
    await advance(10_000);
    expect(counter).not.toHaveBeenCalled();

    await view.rerender(true);
    await advance(0);
    expect(counter).toHaveBeenCalledTimes(1);
  });

  it('asks for a screen’s header badge only while that screen is on top', async () => {
    const { counter, portal } = counting();
    await renderNavigator(portal.client());
    await advance(0);
    // Average requests per interval over five intervals, counted from the present total so that
    // requests sent on opening a screen don't matter. With 5 new calls it gives 1; a covered
    // header that went on asking would push it above that.
    const perInterval = async () => {
      const before = counter.mock.calls.length;
      await advance(NOTIFICATIONS_POLL_INTERVAL * 5 + 10);
      return (counter.mock.calls.length - before) / 5;
    };
    expect(await perInterval()).toBe(1);

    // The home screen stays under the category's, with its header drawn but covered.
    await act(() => push('Category', { categoryUrl: 'politics' }));
    // Lets the requests that opening the category brings go out before the measuring starts.
    await advance(1000);
    expect(await perInterval()).toBe(1);
  });
});

describe('the new-posts poll', () => {
  it('rests in the background and asks at once in the foreground', async () => {
    const portal = new FakePortal(makeItems(10, Math.floor(Date.now() / 1000)));
    const top = portal.items[3].postedTs;
    await renderHookOver(portal, () => useNewPostsCount(top));
    await advance(0);
    // Counted afresh at each call, by operation name, so other requests to the portal don't
    // disturb the numbers.
    const counts = () => portal.requests('GetContentsCount').length;
    expect(counts()).toBe(1);

    await goTo('background');
    await advance(NEWS_COUNT_POLL_MS * 3);
    expect(counts()).toBe(1);

    await goTo('active');
    await advance(0);
    expect(counts()).toBe(2);
    // One count at mount, one on return and one after a full interval make 3; the three intervals
    // spent in the background add none, and are not made up for later.
    await advance(NEWS_COUNT_POLL_MS + 10);
    expect(counts()).toBe(3);
  });
});
