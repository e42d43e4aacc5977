/*
 * Checks where a tap on the account-deletion entry leads for different deletion statuses. A fake
 * portal supplies the status through a real client, while the signed-in user comes from a mutable
 * mock and navigation is a spy, so the tests compare route names without mounting a navigator. One
 * group swaps in the app's own resolver over a failing fetch. The last group covers when the
 * status is requested, by counting the resolver's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AccountUser } from 'account-client';

import { DELETION_ERRORS } from '@/config/deletionErrors';
import type { UserDeletionStatusBody } from '@/data/operations';
import { getUserDeletionResp } from '@/data/resolvers';
import * as moves from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { renderWithClient, withClient } from '@/testing/render';

import { DeleteAccountButton } from './DeleteAccountButton';

/**
 * The mock prefix is what lets Jest's hoisted factory refer to this variable. useAuth returns this
 * very object, so changing currentUser takes effect at the next render.
 */
const mockAuth: { isLogined: boolean; currentUser?: Partial<AccountUser> } = { isLogined: true };
// Replaces the whole module: whatever is not listed here is undefined to its importers.
jest.mock('account-client', () => ({
  useAuth: () => mockAuth,
  getUserToken: async () => 'tok-1',
  getUserSecureCookie: async () => 'sid=1',
}));

const ENTRY = { name: 'Удаление аккаунта' };
const REQUEST = { _id: '5f1a' };

/** A portal whose deletion status is `status` at the time each request is answered. */
function portalAnswering(status: () => UserDeletionStatusBody | Promise<UserDeletionStatusBody>) {
  // Calls status anew for each request, so a test can change the answer between requests, or
  // return a promise to hold one open.
  const asked = jest.fn(async () => status());
  const portal = new FakePortal({ resolvers: { Query: { getUserDeletionResp: asked } } });
  return { client: portal.client(), asked };
}

const realFetch = global.fetch;
let navigate: jest.SpyInstance;
// The user is set afresh because the last test signs in another one.
beforeEach(() => {
  mockAuth.currentUser = { id: '1001', login: 'reader' };
  navigate = jest.spyOn(moves, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // fetch is replaced by plain assignment, which restoreAllMocks does not undo.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

async function tapEntry() {
  // Waits for the entry, as it is not drawn before the status has answered.
  await fireEvent.press(await screen.findByRole('button', ENTRY));
}

describe('DeleteAccountButton: where a tap leads', () => {
  // The flags outrank a filed request: with cash and a request together the sheet still opens. The
  // row with cash: 1 shows that a truthy number counts as a set flag.
  it.each<[string, UserDeletionStatusBody, keyof typeof DELETION_ERRORS]>([
    ['funds', { cash: true, is_suspicious: false }, 'account_deletion_error_cash'],
    [
      'both flags',
      { cash: true, is_suspicious: true },
      'account_deletion_error_cash_and_suspicious',
    ],
    ['suspicion', { cash: false, is_suspicious: true }, 'account_deletion_error_suspicious'],
    [
      'both flags and a filed request',
      { cash: true, is_suspicious: true, deletion_request: REQUEST },
      'account_deletion_error_cash_and_suspicious',
    ],
    [
      'funds and a filed request',
      { cash: 1 as never, deletion_request: REQUEST },
      'account_deletion_error_cash',
    ],
  ])('an account with %s gets the sheet saying why', async (_case, status, code) => {
    const { client } = portalAnswering(() => status);
    await renderWithClient(<DeleteAccountButton />, client);
    // Without this, a sheet open from the start would pass the check after the tap.
    expect(screen.queryByText(DELETION_ERRORS[code])).not.toBeOnTheScreen();

    await tapEntry();
    expect(screen.getByText(DELETION_ERRORS[code])).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(navigate).not.toHaveBeenCalled();
  });

  // A request counts as filed only when it has a non-empty id: {} and { _id: '' } both lead to the
  // information screen, '5f1a' to the status screen.
  it.each<[string, string, UserDeletionStatusBody]>([
    [
      'no flag and no request',
      'AccountDeleteInfo',
      { cash: false, is_suspicious: false, deletion_request: {} },
    ],
    ['nothing at all', 'AccountDeleteInfo', {}],
    ['a request without an id', 'AccountDeleteInfo', { deletion_request: { _id: '' } }],
    [
      'a filed request',
      'AccountDeletionStatus',
      { cash: false, is_suspicious: false, deletion_request: REQUEST },
    ],
  ])('an account with %s leads to %s', async (_case, route, status) => {
    const { client } = portalAnswering(() => status);
    await renderWithClient(<DeleteAccountButton />, client);
    await tapEntry();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(screen.queryByRole('button', { name: 'OK' })).not.toBeOnTheScreen();
  });

  // The answers are functions, so a repeated request gets a new rejection or Response rather than
  // one whose body is already read.
  it.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['an HTTP 500', async () => new Response('{"error":"internal"}', { status: 500 })],
    ['a body that is not JSON', async () => new Response('<html>502</html>', { status: 502 })],
  ])('after a status request that met %s, leads to the information screen', async (_c, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    // The app's own resolver, so its handling of a failed request is under test too.
    const portal = new FakePortal({ resolvers: { Query: { getUserDeletionResp } } });
    await renderWithClient(<DeleteAccountButton />, portal.client());
    await tapEntry();
    expect(navigate).toHaveBeenCalledWith('AccountDeleteInfo');
    // Proves the status really went through the failing fetch; the information screen alone would
    // also follow from an empty status.
    expect(global.fetch).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('DeleteAccountButton: the sheet', () => {
  // Both closers are buttons to assistive tech, so one query by role finds either.
  it.each([
    ['"OK"', { name: 'OK' }],
    ['a tap on the backdrop', { name: 'Закрыть' }],
  ])('closes on %s, and opens again on the next tap', async (_case, closer) => {
    const { client } = portalAnswering(() => ({ cash: true }));
    await renderWithClient(<DeleteAccountButton />, client);
    const text = DELETION_ERRORS.account_deletion_error_cash;
    await tapEntry();
    await fireEvent.press(screen.getByRole('button', closer));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    // The second tap shows that closing resets the sheet without using up the refusal.
    await tapEntry();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('DeleteAccountButton: the status it decides by', () => {
  it('draws nothing until the status has answered', async () => {
    // Does nothing until the portal is asked; then it becomes that promise's resolve, and the test
    // decides when the status arrives.
    let answer = (_: UserDeletionStatusBody) => undefined as void;
    const { client } = portalAnswering(
      () => new Promise<UserDeletionStatusBody>((resolve) => (answer = resolve)),
    );
    await renderWithClient(<DeleteAccountButton />, client);
    expect(screen.queryByRole('button', ENTRY)).not.toBeOnTheScreen();
    await act(async () => answer({ deletion_request: REQUEST }));
    await tapEntry();
    expect(navigate).toHaveBeenCalledWith('AccountDeletionStatus');
  });

  // Both mounts share one client, so the first, empty status is still in its cache when the second
  // mount begins.
  it('asks again when drawn anew, and decides by the fresh answer, not the one it held', async () => {
    let status: UserDeletionStatusBody = {};
    const { client, asked } = portalAnswering(() => status);
    const first = await renderWithClient(<DeleteAccountButton />, client);
    await screen.findByRole('button', ENTRY);
    await first.unmount();

    // The request was filed elsewhere meanwhile.
    status = { deletion_request: REQUEST };
    const before = asked.mock.calls.length;
    await renderWithClient(<DeleteAccountButton />, client);
    // Lets the second request be sent and answered before the tap; otherwise the tap could go by
    // the cached status.
    await act(async () => undefined);
    expect(asked.mock.calls.length).toBeGreaterThan(before);
    await tapEntry();
    expect(navigate).toHaveBeenCalledWith('AccountDeletionStatus');
  });

  it('asks again when another user signs in', async () => {
    let status: UserDeletionStatusBody = {};
    const { client, asked } = portalAnswering(() => status);
    const view = await renderWithClient(<DeleteAccountButton />, client);
    await screen.findByRole('button', ENTRY);
    await act(async () => undefined);
    // The baseline is taken once the first requests have settled, so the counts below measure the
    // rerenders alone.
    const settled = asked.mock.calls.length;

    // The same user drawn again asks nothing more.
    await view.rerender(withClient(<DeleteAccountButton />, client));
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledTimes(settled);

    status = { cash: true };
    // A new id is what should cause exactly one more request; the sheet then shows that the new
    // user's answer replaced the old one.
    mockAuth.currentUser = { id: '1003', login: 'cash' };
    await view.rerender(withClient(<DeleteAccountButton />, client));
    await act(async () => undefined);
    expect(asked).toHaveBeenCalledTimes(settled + 1);
    await tapEntry();
    expect(screen.getByText(DELETION_ERRORS.account_deletion_error_cash)).toBeOnTheScreen();
  });
});
