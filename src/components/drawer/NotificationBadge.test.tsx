import { act, screen } from '@testing-library/react-native';

import type { UserNotificationsCounterBody } from '@/data/operations';

import { NotificationBadge } from './NotificationBadge';
import { createTestClient, renderWithClient, withClient } from '@/testing/render';

const auth = { isLogined: true };
jest.mock('account-client', () => ({ useAuth: () => auth }));

type Answer = UserNotificationsCounterBody | null;
const badge = () => screen.queryByLabelText(/^Непрочитанных уведомлений/);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  auth.isLogined = true;
});
afterEach(() => jest.useRealTimers());

describe('NotificationBadge drawing', () => {
  it.each<[string, boolean, Answer, string | null]>([
    ['a count', true, { unread_counter: 7 }, '7'],
    ['a large count in full', true, { unread_counter: 120 }, '120'],
    ['nothing for zero', true, { unread_counter: 0 }, null],
    ['nothing without a count', true, {}, null],
    ['nothing for an empty answer', true, null, null],
    ['nothing signed out', false, { unread_counter: 7 }, null],
  ])('shows %s', async (_case, isLogined, answer, shown) => {
    auth.isLogined = isLogined;
    await renderWithClient(
      <NotificationBadge />,
      createTestClient(async () => answer),
    );
    await advance(0);

    if (shown === null) {
      expect(badge()).not.toBeOnTheScreen();
    } else {
      expect(badge()).toHaveTextContent(shown);
    }
  });

  it('follows the latest answer', async () => {
    const answers: Answer[] = [{ unread_counter: 3 }, { unread_counter: 0 }, { unread_counter: 4 }];
    await renderWithClient(
      <NotificationBadge />,
      createTestClient(async () => answers.shift() ?? null),
    );
    await advance(0);
    expect(badge()).toHaveTextContent('3');
    await advance(2050);
    expect(badge()).not.toBeOnTheScreen();
    await advance(2050);
    expect(badge()).toHaveTextContent('4');
  });

  it('hides at once on signing out, while polling goes on', async () => {
    const counter = jest.fn(async () => ({ unread_counter: 5 }));
    const client = createTestClient(counter);
    const view = await renderWithClient(<NotificationBadge />, client);
    await advance(0);
    expect(badge()).toHaveTextContent('5');

    auth.isLogined = false;
    await view.rerender(withClient(<NotificationBadge />, client));
    expect(badge()).not.toBeOnTheScreen();

    const runs = counter.mock.calls.length;
    await advance(2000);
    expect(counter).toHaveBeenCalledTimes(runs + 1);
  });

  it.each<[string, 'relative' | undefined, object]>([
    ['floats over the corner by default', undefined, { position: 'absolute', top: -5, right: -5 }],
    ['sits in the layout when placed', 'relative', { position: 'relative', top: 0, right: 0 }],
  ])('%s', async (_case, position, style) => {
    await renderWithClient(
      <NotificationBadge position={position} />,
      createTestClient(async () => ({ unread_counter: 1 })),
    );
    await advance(0);
    expect(badge()).toHaveStyle(style);
  });
});

describe('NotificationBadge polling', () => {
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
      await renderWithClient(<NotificationBadge />, createTestClient(counter.resolver));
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

  it('stops when the badge goes away', async () => {
    const counter = jest.fn(async () => ({ unread_counter: 2 }));
    const view = await renderWithClient(<NotificationBadge />, createTestClient(counter));
    await advance(2050);
    const runs = counter.mock.calls.length;

    await view.unmount();
    await advance(10000);
    expect(counter).toHaveBeenCalledTimes(runs);
  });
});
