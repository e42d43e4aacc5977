/*
 * Runs four resolvers that send HTTP requests against a fetch that stays pending, with fake timers
 * standing in for the clock. Each must hold out until REQUEST_TIMEOUT_MS, then settle with its own
 * fallback, log once at its own level and leave no timer behind.
 */
import { getUserSecureCookie, getUserToken } from 'account-client';

import { REQUEST_TIMEOUT_MS } from '@/config/config';

import {
  deleteUserAccount,
  getUserDeletionResp,
  getUserNotifications,
  getUserNotificationsCounter,
} from './resolvers';

jest.mock('account-client', () => ({
  getUserToken: jest.fn(),
  getUserSecureCookie: jest.fn(),
}));

let warnLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // A non-empty token is needed: without one, the counter and both deletion calls answer null
  // before any request, and the time limit would not come into play.
  jest.mocked(getUserToken).mockResolvedValue('tok-9');
  jest.mocked(getUserSecureCookie).mockResolvedValue('sid=abc');
  // Endpoints that take the request and never answer.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  warnLog.mockRestore();
  errorLog.mockRestore();
});

describe.each([
  ['the notifications list', getUserNotifications, { exception: true }, 'warn'],
  ['the unread counter', getUserNotificationsCounter, {}, 'warn'],
  ['the deletion status', getUserDeletionResp, {}, 'error'],
  ['the deletion request', deleteUserAccount, {}, 'error'],
] as const)('%s, unanswered', (_name, resolve, fallback, level) => {
  it('gives its fallback once the time limit has passed, as for a dropped connection', async () => {
    const settled = jest.fn();
    void (resolve as () => Promise<unknown>)().then(settled);
    // One millisecond short of the limit nothing may have settled; the single millisecond added
    // next pins the deadline to the exact value.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(fallback);
    const log = level === 'warn' ? warnLog : errorLog;
    expect(log).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
