/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { isAppVisible, subscribeAppVisible } from './appVisibility.web';

describe('the page’s visibility', () => {
  const show = (state: DocumentVisibilityState) => {
    // The state is set before the event goes out, because the listener asks `isAppVisible()`
    // during the dispatch.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => show('visible'));

  it('follows the page being hidden and shown, and stops telling once unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = subscribeAppVisible(() => seen.push(isAppVisible()));
    show('hidden');
    show('visible');
    stop();
    show('hidden');
    // The second hiding is missing from the list, yet the next check still reads false:
    // unsubscribing ends the calls, not the reading.
    expect(seen).toEqual([false, true]);
    expect(isAppVisible()).toBe(false);
  });
});
