/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { subscribeConnection } from './connectionMonitor.web';

describe('the browser’s connection', () => {
  const go = (online: boolean) => {
    // `onLine` changes before the event fires, because the subscriber reads it from `navigator`
    // rather than from the event.
    Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  afterEach(() => go(true));

  it.each([
    ['a page loaded offline', false],
    ['a page loaded online', true],
  ])('%s is told so once after subscribing', async (_case, online) => {
    Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
    const seen: boolean[] = [];
    const stop = subscribeConnection((connected) => seen.push(connected));
    // Nothing is reported inside the subscribing call itself. The first report waits in a
    // microtask queued before the `await` below, so one turn is enough to see it.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([online]);
    stop();
  });

  it('follows a loss and a return, and stops telling once unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = subscribeConnection((connected) => seen.push(connected));
    await Promise.resolve();
    go(false);
    go(true);
    stop();
    go(false);
    // The first true is the report after subscribing, then come the loss and the return; the loss
    // after `stop()` adds nothing.
    expect(seen).toEqual([true, false, true]);
  });

  it('gives no first report to a listener gone before it', async () => {
    const seen: boolean[] = [];
    // The trailing call unsubscribes at once, before the queued first report has had a chance to
    // run.
    subscribeConnection((connected) => seen.push(connected))();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
