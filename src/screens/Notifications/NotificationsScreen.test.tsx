/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import type { UserNotification, UserNotificationsBody } from '@/data/operations';
import { navigate } from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// The sign-in state as the account client gives it: screens redraw when it changes.
const mockAuth = { isLogined: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The state is read inside the hook, at render time, when it is already
// initialised.
jest.mock('account-client', () => {
  // Taken inside the factory because an outer import may not be used here.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockAuth.listeners.add(listener);
    return () => mockAuth.listeners.delete(listener);
  };
  return {
    // The snapshot is a plain boolean, so React redraws a subscriber just when the value has
    // really changed.
    useAuth: () => ({ isLogined: useSyncExternalStore(subscribe, () => mockAuth.isLogined) }),
  };
});
/**
 * The flag changes before the listeners run, since each one makes React read the snapshot again.
 * Call it inside act so the redraw is finished before the assertions.
 */
const signOut = () => {
  mockAuth.isLogined = false;
  mockAuth.listeners.forEach((listener) => listener());
};

/**
 * The cards word their dates relative to this moment: the same day shows a time, an earlier day
 * shows the date.
 */
const NOW = new Date('2026-03-05T12:00:00Z');
/**
 * Notification dates are in seconds while Date.parse gives milliseconds: 09:05 UTC on 5 March 2026
 * becomes 1772701500.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

/**
 * The character references in the body are deliberate: the expected labels show them decoded.
 */
const REPLY: UserNotification = {
  body: 'Ответ на ваш комментарий: &#171;Согласен&#187; &amp; спасибо',
  image: 'http://127.0.0.1:4000/avatars/75x75/notify-1.png',
  subject: 'Парламент принял бюджет',
  date: seconds('2026-03-05T09:05:00Z'),
  url: 'https://nuvel.md/ru/novosti/politics/budget-2026#77',
};
const RULES: UserNotification = {
  body: 'Правила обновлены',
  image: 'http://127.0.0.1:4000/avatars/75x75/notify-2.png',
  subject: 'Правила',
  date: seconds('2026-03-01T08:00:00Z'),
  url: 'https://nuvel.md/ru/pages/rules',
};

holdTransitions();
let info: jest.SpyInstance;
// Signing out in one test would otherwise carry over to the next, as the sign-in state lives at
// module level.
beforeEach(() => {
  mockAuth.isLogined = true;
  jest.setSystemTime(NOW);
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

/**
 * The answer is a function, so a test can reply at once or hold the promise open to look at the
 * loading state. The portal is returned for its count of requests.
 */
async function openNotifications(answer: () => Promise<UserNotificationsBody>) {
  const portal = new FakePortal({ notifications: answer });
  await renderNavigator(portal.client());
  await act(() => navigate('Notifications'));
  return portal;
}

const list = () => screen.getByTestId('notifications-list');
/**
 * Reads the element passed to the list, so a test can call its reload handler directly instead of
 * imitating a native pull.
 */
const refreshControl = () =>
  list().props.refreshControl as ReactElement<{
    refreshing: boolean;
    onRefresh: () => Promise<void>;
  }>;

describe('NotificationsScreen', () => {
  it('shows placeholders before the answer, then one card per notification in order', async () => {
    // An empty function until the request is made; the promise below then puts its resolver here,
    // so the test decides when the answer arrives.
    let answer = (_: UserNotificationsBody) => undefined as void;
    const portal = await openNotifications(
      () => new Promise<UserNotificationsBody>((resolve) => (answer = resolve)),
    );
    expect(screen.getByTestId('notifications-placeholder')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Загрузка')).toHaveLength(1);
    expect(screen.queryByText('Уведомлений нет')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();

    await act(async () => answer({ notifications: [REPLY, RULES] }));
    expect(screen.queryByTestId('notifications-placeholder')).not.toBeOnTheScreen();
    // Cards are picked by the opening quotation mark that surrounds the subject in their labels,
    // which leaves out other links.
    const cards = screen.getAllByRole('link', { name: /«/ });
    // A label joins the body, the quoted subject and the date. At noon on 5 March the reply from
    // 09:05 that day reads "09:05", and the one from 1 March reads "1 мар".
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Ответ на ваш комментарий: «Согласен» & спасибо «Парламент принял бюджет» 09:05',
      'Правила обновлены «Правила» 1 мар',
    ]);
    expect(screen.getByText('«Парламент принял бюджет»')).toBeOnTheScreen();
    expect(screen.queryByText('Уведомлений нет')).not.toBeOnTheScreen();
    expect(portal.notificationsAsked).toBe(1);
  });

  it('decodes the subject’s character references as the body’s', async () => {
    await openNotifications(async () => ({
      notifications: [{ ...REPLY, subject: '&#171;Ситуация под контролем&#187; &amp; итоги' }],
    }));
    await act(async () => undefined);
    // The doubled marks are right: the inner pair is decoded from the subject and the outer pair
    // is added by the card.
    expect(screen.getByText('««Ситуация под контролем» & итоги»')).toBeOnTheScreen();
    expect(screen.queryByText(/&#171;|&amp;/)).not.toBeOnTheScreen();
  });

  // The last column is the text expected on screen. Null means that an empty list shows no
  // message, unlike a failure or an answer without a list.
  it.each<[string, UserNotificationsBody, string | null]>([
    ['the failure answer', { exception: true }, 'Уведомлений нет'],
    [
      'an answer without the list',
      { error: 'invalid_token' } as UserNotificationsBody,
      'Уведомлений нет',
    ],
    ['an empty list', { notifications: [] }, null],
  ])('draws %s as no cards', async (_case, body, text) => {
    await openNotifications(async () => body);
    // An empty act lets the promise already answered settle and the screen redraw before anything
    // is checked.
    await act(async () => undefined);
    expect(screen.queryAllByRole('link', { name: /«/ })).toHaveLength(0);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('Уведомлений нет')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
  });

  it('draws absent records and repeated dates as cards of their own', async () => {
    // React reports duplicate keys through console.error, so this spy would catch cards keyed by
    // date alone: the first and third records share one.
    const error = jest.spyOn(console, 'error');
    await openNotifications(async () => ({
      notifications: [REPLY, null, { ...RULES, date: REPLY.date }],
    }));
    await act(async () => undefined);
    // Counted without the name filter, so the card for the null record is included whatever its
    // label says.
    expect(screen.getAllByRole('link')).toHaveLength(3);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('draws nothing signed out, though the list is asked for', async () => {
    mockAuth.isLogined = false;
    const portal = await openNotifications(async () => ({ notifications: [REPLY] }));
    await act(async () => undefined);
    // Shows that the screen really opened, so the absences below come from being signed out and
    // not from a failed navigation.
    expect(stackRoutes().at(-1)?.name).toBe('Notifications');
    expect(screen.queryByText('Уведомлений нет')).not.toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: /«/ })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
    expect(portal.notificationsAsked).toBe(1);
  });

  it('blanks at once when the reader signs out', async () => {
    await openNotifications(async () => ({ notifications: [REPLY] }));
    await act(async () => undefined);
    expect(screen.getByText('«Парламент принял бюджет»')).toBeOnTheScreen();
    await act(async () => signOut());
    expect(screen.queryByText('«Парламент принял бюджет»')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
  });

  it('reloads on a pull, with the orange indicator on until the new answer is in', async () => {
    // Collects one resolver per request: index 0 answers the first load and index 1 the pull.
    const answers: ((body: UserNotificationsBody) => void)[] = [];
    const portal = await openNotifications(
      () => new Promise<UserNotificationsBody>((resolve) => answers.push(resolve)),
    );
    await act(async () => answers[0]({ notifications: [RULES] }));
    expect(refreshControl().props).toMatchObject({ refreshing: false, colors: ['#FF4700'] });

    // Not awaited: the reload settles only when its answer is let through below.
    await act(async () => {
      void refreshControl().props.onRefresh();
    });
    // The indicator is on while the second request waits, and goes off once its answer is let
    // through.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(portal.notificationsAsked).toBe(2);

    await act(async () => answers[1]({ notifications: [REPLY, RULES] }));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getAllByRole('link', { name: /«/ })).toHaveLength(2);
  });

  it('shows the held answer on a later visit without asking again', async () => {
    const portal = await openNotifications(async () => ({ notifications: [RULES] }));
    await act(async () => undefined);
    await act(() => navigate('Home'));
    await act(() => navigate('Notifications'));
    expect(screen.getByText('«Правила»')).toBeOnTheScreen();
    // Still one request after leaving for the home screen and coming back, so the second visit
    // drew the answer already held.
    expect(portal.notificationsAsked).toBe(1);
  });

  describe('a tap on a card', () => {
    let open: jest.SpyInstance;
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Stubbed so that no link reaches the system, and resolved because openURL returns a
      // promise.
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      open.mockRestore();
      warn.mockRestore();
    });

    // Opens the screen with a single notification, so the first link found is its card.
    const tapOn = async (notification: UserNotification) => {
      await openNotifications(async () => ({ notifications: [notification] }));
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getAllByRole('link')[0]));
    };

    // The path is read as language, section, category, article, so "/ru/novosti/cat/slug" gives
    // "cat" and "slug", and the fragment "77" becomes the comment's id. The second row has another
    // host on purpose: the path decides, not the domain.
    it.each<[string, string, object]>([
      [
        'an article link with a comment',
        'https://nuvel.md/ru/novosti/cat/slug#77',
        { categoryUrl: 'cat', articleUrl: 'slug', commentId: '77' },
      ],
      [
        'an article link without one',
        'https://other.example/ru/novosti/cat/slug',
        { categoryUrl: 'cat', articleUrl: 'slug' },
      ],
    ])('on %s opens the splash screen', async (_case, url, params) => {
      await tapOn({ ...REPLY, url });
      // toEqual treats an undefined property as absent, so the row without a fragment passes
      // whether commentId is missing or undefined.
      expect(stackRoutes().at(-1)).toEqual({ name: 'SplashScreen', params });
      expect(open).not.toHaveBeenCalled();
    });

    // An article needs four path segments with "novosti" second. The first row has three, and the
    // second has "pages" in that place, so both go out with their address unchanged.
    it.each([
      ['three segments', 'https://nuvel.md/ru/novosti/cat'],
      ['another second segment', 'https://nuvel.md/ru/pages/rules'],
    ])('on %s hands the link to the system', async (_case, url) => {
      await tapOn({ ...REPLY, url });
      expect(open).toHaveBeenCalledWith(url);
      expect(stackRoutes().at(-1)?.name).toBe('Notifications');
    });

    // The number is how many warnings are expected: a bare host is ignored silently, while
    // unreadable text and a missing link are each logged once.
    it.each<[string, string | undefined, number]>([
      ['a bare host', 'https://nuvel.md', 0],
      ['junk', 'просто текст', 1],
      ['no link at all', undefined, 1],
    ])('on %s stays put', async (_case, url, warnings) => {
      await tapOn({ ...REPLY, url });
      expect(open).not.toHaveBeenCalled();
      expect(stackRoutes().at(-1)?.name).toBe('Notifications');
      expect(
        warn.mock.calls.filter(([text]) => text === 'Notification link not opened >'),
      ).toHaveLength(warnings);
    });
  });
});
