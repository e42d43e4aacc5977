/*
 * Drives the unread-count hook under fake timers, against a fake portal whose counter each test
 * supplies. Mounting through renderCount starts the first run at once, so advancing by 0 ms is
 * enough to see its answer. Later steps move the clock inside act, and the tests then read the
 * hook's current value or the counter's record of calls. The fake clock has to be in place before
 * mounting, because the hook schedules its next run with setTimeout.
 */
import { act } from '@testing-library/react-native';

import type { UserNotificationsCounterBody } from '@/data/operations';
import { createFakePortal } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { useUnreadCount } from './useUnreadCount';

type Answer = UserNotificationsCounterBody | null;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const renderCount = (counter: () => Promise<Answer>) =>
  renderHookOver(createFakePortal({}, counter), () => useUnreadCount());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useUnreadCount', () => {
  it('follows the latest answer', async () => {
    const answers: Answer[] = [
      { unread_counter: 3 },
      { unread_counter: null },
      null,
      { unread_counter: 0 },
      { unread_counter: 120 },
    ];
    const { result } = await renderCount(async () => answers.shift() ?? null);
    const seen: (number | undefined)[] = [];
    for (let i = 0; i < 5; i++) {
      // The first pass lets the run started by mounting finish; each later one crosses the 2000 ms
      // pause with 50 ms to spare, so every step consumes one answer.
      await advance(i === 0 ? 0 : 2050);
      seen.push(result.current);
    }
    // A null counter and a null answer both read as undefined, while 0 stays 0, because the hook
    // falls back with ?? and not on falsy values.
    expect(seen).toEqual([3, undefined, undefined, 0, 120]);
  });

  it('logs a failed run and runs again 2000 ms after it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const counter = jest
      .fn<Promise<Answer>, []>()
      .mockRejectedValueOnce(new Error('endpoint down'))
      .mockResolvedValue({ unread_counter: 4 });
    const { result } = await renderCount(counter);
    await advance(0);
    expect(result.current).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Notifications counter not fetched >', expect.anything());

    // 1990 ms falls just short of the pause; the 20 ms that follow reach 2010 and let the second
    // run start.
    await advance(1990);
    expect(counter).toHaveBeenCalledTimes(1);
    await advance(20);
    expect(counter).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(4);
    warn.mockRestore();
  });
});

describe('useUnreadCount polling', () => {
  /** A counter whose runs take `duration` ms; records when each starts and ends. */
  function timedCounter(duration: number) {
    const t0 = Date.now();
    const runs: { start: number; end?: number }[] = [];
    const resolver = async (): Promise<Answer> => {
      const run: { start: number; end?: number } = { start: Date.now() - t0 };
      runs.push(run);
      if (duration) await new Promise((done) => setTimeout(done, duration));
      run.end = Date.now() - t0;
      return { unread_counter: 1 };
    };
    /** How long after each run ended the next one started. */
    const pauses = () => runs.slice(1).map((run, i) => run.start - (runs[i].end ?? Infinity));
    // A run that has not ended counts as ending at Infinity, so a later start beside it is an
    // overlap.
    const overlapping = () =>
      runs.some((run, i) => i > 0 && run.start < (runs[i - 1].end ?? Infinity));
    return { resolver, runs, pauses, overlapping };
  }

  it.each([
    ['a quick endpoint', 0, 4],
    ['an endpoint slower than the interval', 3000, 3],
  ])(
    'with %s, runs at once and again 2000 ms after each run has ended',
    async (_case, duration, count) => {
      const counter = timedCounter(duration);
      await renderCount(counter.resolver);
      // Quick: 6100 ms hold starts at 0, 2000, 4000 and 6000. Slow: 12100 ms hold starts at 0,
      // 5000 and 10000, the third run still under way.
      await advance(6000 + 2 * duration + 100);

      expect(counter.runs[0].start).toBe(0);
      expect(counter.runs).toHaveLength(count);
      expect(counter.overlapping()).toBe(false);
      for (const pause of counter.pauses()) {
        expect(pause).toBeGreaterThanOrEqual(2000);
        expect(pause).toBeLessThan(2020);
      }
    },
  );

  it('stops when its caller goes away', async () => {
    const counter = jest.fn(async () => ({ unread_counter: 2 }));
    const view = await renderCount(counter);
    await advance(2050);
    const runs = counter.mock.calls.length;

    await view.unmount();
    // Time enough for several more polls, so a timer that outlived the unmount would show as extra
    // calls.
    await advance(10000);
    expect(counter).toHaveBeenCalledTimes(runs);
  });
});
