/*
 * Checks the unread badge through a small control that carries it: what is drawn, what the control
 * is called, and how both follow polling and sign-in. Fake timers drive the polling, so a test
 * draws, advances by 0 to let the first answer land, and then moves time on for further ones. The
 * account state is one shared object, reset before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Pressable, type ViewStyle } from 'react-native';

import type { UserNotificationsCounterBody } from '@/data/operations';

import { useUnreadBadge } from './NotificationBadge';
import { createTestClient, renderWithClient, withClient } from '@/testing/render';

/** A control carrying the badge, as the header's menu button and the drawer's row do. */
function NotificationBadge({ position }: { position?: ViewStyle['position'] }) {
  const { label, badge } = useUnreadBadge('Уведомления', position);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label}>
      {badge}
    </Pressable>
  );
}

/**
 * Changing the flag redraws nothing by itself: it is set before the draw, or followed by a
 * rerender.
 */
const auth = { isLogined: true };
jest.mock('account-client', () => ({ useAuth: () => auth }));

type Answer = UserNotificationsCounterBody | null;
const control = () => screen.getByRole('button');
// The count is drawn apart from assistive tech, which hears it in the control's name.
const badge = () => {
  // The badge is the control's only child. Without one the list is empty, `count` is undefined and
  // the result is null, which the "not on the screen" checks accept.
  const [count] = control().children;
  return typeof count === 'string' ? null : (count ?? null);
};
/**
 * The async form lets promise callbacks run between timers, so even `advance(0)` brings in an
 * answer already on its way; `act` applies the state updates that follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  auth.isLogined = true;
});
afterEach(() => jest.useRealTimers());

describe('the unread badge a control carries', () => {
  // Zero, a missing count and a null answer all end as no badge, and the name then stays bare. The
  // signed-out row has a count of 7 to show, so only the sign-in state can be hiding it.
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
      expect(control()).toHaveAccessibleName('Уведомления');
    } else {
      expect(badge()).toHaveTextContent(shown);
      expect(badge()).toHaveProp('aria-hidden', true);
      expect(control()).toHaveAccessibleName(`Уведомления. Непрочитанных уведомлений: ${shown}`);
    }
  });

  it('follows the latest answer', async () => {
    // Each poll takes the next answer: 3 on the first draw, 0 after 2050 ms, 4 after 4100 ms. A
    // step that let two polls through would skip one and fail.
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
    // The same client is passed again, so the count of 5 is still at hand and the badge goes
    // because of the sign-in state, not for lack of data.
    await view.rerender(withClient(<NotificationBadge />, client));
    expect(badge()).not.toBeOnTheScreen();

    // Counted after signing out, so the one further call within 2000 ms can only come from polling
    // that went on.
    const runs = counter.mock.calls.length;
    await advance(2000);
    expect(counter).toHaveBeenCalledTimes(runs + 1);
  });

  // A position given takes the badge out of its floating style altogether: the offsets become 0
  // instead of -5.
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
