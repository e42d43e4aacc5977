/*
 * Exercises the reachability verdict that request outcomes, a repeating probe and connection
 * reports all write to one module-level state. Because that state outlives a test, it is reset
 * before each one and following is stopped after each. Fake timers let the probe's period pass
 * without waiting.
 */
import NetInfo from '@react-native-community/netinfo';

import {
  followConnectivity,
  isOffline,
  OFFLINE_PROBE_MS,
  resetConnectivity,
  watchRequest,
} from './connectivity';

/**
 * watchRequest rethrows after recording the failure, so the catch only keeps the rejection from
 * failing the test.
 */
const failed = () => watchRequest(Promise.reject(new TypeError('Failed to fetch'))).catch(() => 0);
const answered = (status = 200) => watchRequest(Promise.resolve(new Response('{}', { status })));

let stop: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  resetConnectivity();
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('judged by the requests', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a request that got no answer', failed, true],
    ['an answer, even an HTTP failure', () => answered(500), false],
    [
      'a failure past the transport (the answer could not be read)',
      () => watchRequest(Promise.reject(new SyntaxError('Unexpected token'))).catch(() => 0),
      false,
    ],
  ])('%s', async (_case, request, offline) => {
    await request();
    expect(isOffline()).toBe(offline);
  });

  it('is online again with the next answer', async () => {
    await failed();
    await answered();
    expect(isOffline()).toBe(false);
  });
});

describe('while offline', () => {
  it('asks the portal every so often until it answers, then stops', async () => {
    let reachable = false;
    const ask = jest.fn(() => (reachable ? answered() : failed()));
    // Following must start before the failure: the interval is set up only on the change to
    // offline, and only if a probe is already registered.
    stop = followConnectivity(ask);
    await failed();
    await jest.advanceTimersByTimeAsync(OFFLINE_PROBE_MS * 2);
    expect(ask).toHaveBeenCalledTimes(2);
    reachable = true;
    await jest.advanceTimersByTimeAsync(OFFLINE_PROBE_MS);
    expect(isOffline()).toBe(false);
    await jest.advanceTimersByTimeAsync(OFFLINE_PROBE_MS * 3);
    // Two failed asks plus the answered third; that answer clears the interval, so three further
    // periods add none.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('takes the monitor’s lost connection at once, and asks the portal when it is back', async () => {
    const ask = jest.fn(() => answered());
    stop = followConnectivity(ask);
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    report({ isConnected: false } as never);
    expect(isOffline()).toBe(true);
    report({ isConnected: true } as never);
    // Advancing by zero settles the promises without reaching a probe period, so the single ask
    // comes from the reconnect report.
    await jest.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(isOffline()).toBe(false);
  });
});
