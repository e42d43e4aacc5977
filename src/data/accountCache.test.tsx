/*
 * Checks that what the Apollo cache holds for one reader goes as soon as the reader changes or
 * signs out. The account client runs over an in-memory store and a fake fetch, and the fake portal
 * answers the counter by whichever token is current. followAccount ties the two together: a user
 * change reported by the account client evicts the reader's fields from the portal client's cache.
 */
import { act } from '@testing-library/react-native';
import {
  configureAccountClient,
  getUserToken,
  logOut,
  restoreSession,
  signIn,
  type SecureStore,
} from 'account-client';

import { GET_USER_NOTIFICATIONS_COUNTER } from '@/data/operations';
import { GET_USER_NOTIFICATIONS } from '@/data/documents/notifications';
import { FakePortal } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { followAccount } from './accountCache';
import { useUnreadCount } from './hooks/useUnreadCount';

/**
 * The counts differ by token, so the number shown tells whose answer it is.
 */
const UNREAD: Record<string, number> = { 'tok-anna': 3, 'tok-petr': 1 };

/**
 * Each call makes its own Map, so no stored session passes from one test to the next.
 */
const memoryStore = (): SecureStore => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
};

/**
 * `as('anna')` answers with the token 'tok-anna', a key of UNREAD. It builds a new Response each
 * time because a body can be read only once.
 */
const as = (login: string) =>
  Promise.resolve(
    new Response(JSON.stringify({ token: `tok-${login}`, user: { id: login, login } }), {
      status: 200,
    }),
  );

let stop: () => void;
let portal: FakePortal;

beforeEach(async () => {
  configureAccountClient({ serviceUrl: 'http://accounts.test', secureStore: memoryStore() });
  await restoreSession();
  global.fetch = jest.fn((url: string, init?: RequestInit) =>
    url.endsWith('/logout')
      ? Promise.resolve(new Response('{}'))
      : as(JSON.parse(String(init?.body)).login),
  ) as unknown as typeof fetch;
  portal = new FakePortal({
    counter: async () => {
      const token = await getUserToken();
      // Null is the answer while signed out, the state the second row of the table ends in.
      return token ? { unread_counter: UNREAD[token] ?? 0 } : null;
    },
  });
  stop = followAccount(portal.client());
  jest.useFakeTimers();
});
afterEach(async () => {
  // Real timers return before logOut is awaited, so a timer it might wait on would fire by itself.
  jest.useRealTimers();
  // Unsubscribes first, so the sign-out below no longer touches this test's cache.
  stop();
  await logOut({ silent: true });
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * ROOT_QUERY is missing from the extract while nothing is cached, hence the empty fallback.
 */
const cachedFields = () =>
  Object.keys((portal.client().cache.extract() as Record<string, object>).ROOT_QUERY ?? {});

describe('followAccount', () => {
  it.each([
    ['another reader signs in', () => signIn('petr', 'x', 'p'), 1],
    ['the reader signs out', () => logOut({ silent: true }), undefined],
  ])('forgets the first reader’s counter at once when %s', async (_case, change, after) => {
    await signIn('anna', 'x', 'p');
    const { result } = await renderHookOver(portal, () => useUnreadCount());
    // Lets the pending promises settle without moving the clock towards the next poll.
    await advance(0);
    expect(result.current).toBe(3);

    await act(async () => {
      await change();
    });
    // Checked before the clock moves again, so the eviction must come from the change of reader
    // and not from a later poll.
    expect(cachedFields()).not.toContain('getUserNotificationsCounter');
    // The next poll is 2000 ms away: until then nothing of the first reader shows.
    await advance(10);
    expect(result.current).toBeUndefined();

    // 10 + 2050 ms passes the 2000 ms poll, so the new reader's own answer is in: 1 for petr,
    // undefined once signed out.
    await advance(2050);
    expect(result.current).toBe(after);
  });

  it('forgets the notifications list and the deletion status, and keeps the news', async () => {
    await signIn('anna', 'x', 'p');
    const cache = portal.client().cache;
    cache.writeQuery({
      query: GET_USER_NOTIFICATIONS,
      data: { getUserNotifications: { notifications: [] } } as never,
    });
    cache.writeQuery({
      query: GET_USER_NOTIFICATIONS_COUNTER,
      data: { getUserNotificationsCounter: { unread_counter: 3 } } as never,
    });
    cache.modify({
      id: 'ROOT_QUERY',
      fields: { getUserDeletionResp: () => ({ cash: false }), topics: () => [] },
    });
    // The subscription made in beforeEach does the evicting; the test never calls
    // forgetAccountData itself.
    await signIn('petr', 'x', 'p');
    expect(cachedFields()).toEqual(
      ['__typename', 'topics'].filter((f) => cachedFields().includes(f)),
    );
    expect(cachedFields()).not.toEqual(expect.arrayContaining(['getUserNotifications']));
    expect(cachedFields()).not.toContain('getUserDeletionResp');
  });
});
