// The account's data that lives behind plain JSON endpoints, answered as `@client` fields so
// screens read it like any other GraphQL field. Each resolver makes at most one request and
// never throws: a failure is logged and turned into a fixed fallback value.
import { LocalState } from '@apollo/client/local-state';
import { getUserSecureCookie, getUserToken } from 'account-client';

import {
  ACCOUNT_SERVICE_URL,
  APP_ID,
  PORTAL_BASE_URL,
  PROJECT_ID,
  REQUEST_TIMEOUT_MS,
} from '@/config/config';

import { answerReaders, type Readers } from './answers/readers';
import { fetchWithDeadline } from 'request-deadline';
import { checkSessionStatus } from './sessionRejection';
import type {
  UserDeletionRequestBody,
  UserDeletionStatusBody,
  UserNotificationsBody,
  UserNotificationsCounterBody,
} from './operations';

/** What the list resolver answers when the request or its body fails. */
export const NOTIFICATIONS_FALLBACK: UserNotificationsBody = Object.freeze({ exception: true });

// The token is outside input: encoding keeps a URL-safe token byte for byte and stops one with
// reserved characters from adding query keys of its own.
const queryValue = (value: string): string => encodeURIComponent(value);

export const notificationsUrl = (token: string): string =>
  `${PORTAL_BASE_URL}/notifications?auth=${queryValue(token)}&project_id=${PROJECT_ID}&limit=15`;

export const notificationsCounterUrl = (token: string): string =>
  `${PORTAL_BASE_URL}/notifications/unread_counter?auth=${queryValue(token)}&project_id=${PROJECT_ID}`;

export const accountDeletionUrl = (): string =>
  `${ACCOUNT_SERVICE_URL}/api/apps/user/delete/?app_id=${APP_ID}`;

/**
 * The body as JSON whatever the status: error bodies are the caller's to read. But for a refused
 * `token`, which ends the session and fails the request (the caller answers its fallback).
 */
async function fetchJson(url: string, token: string, init?: RequestInit): Promise<unknown> {
  const response = await fetchWithDeadline(url, init, REQUEST_TIMEOUT_MS);
  checkSessionStatus(response.status, token);
  return (await response.json()) as unknown;
}

/** The body fetched and read by `reader`, the readers loading meanwhile. */
async function fetchAnswer<K extends keyof Readers>(
  reader: K,
  ...request: Parameters<typeof fetchJson>
): Promise<ReturnType<Readers[K]>> {
  const [body, loaded] = await Promise.all([fetchJson(...request), answerReaders.load()]);
  return loaded[reader](body) as ReturnType<Readers[K]>;
}

// Read by shape, not `instanceof`: fetch's errors may come from another realm.
const errorMessage = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

// Only the message: an error object may carry the request, and with it the token.
const messageOf = (error: unknown): string => errorMessage(error) ?? String(error);

export async function getUserNotifications(): Promise<UserNotificationsBody> {
  try {
    // Sent signed out too; the portal answers an empty token with its own body.
    const token = await getUserToken();
    return await fetchAnswer('readNotifications', notificationsUrl(token ?? ''), token ?? '');
  } catch (error) {
    console.warn(`Error fetching notifications ${messageOf(error)}`);
    return { ...NOTIFICATIONS_FALLBACK };
  }
}

export async function getUserNotificationsCounter(): Promise<UserNotificationsCounterBody | null> {
  try {
    const token = await getUserToken();
    if (!token) return null;
    return await fetchAnswer('readNotificationsCounter', notificationsCounterUrl(token), token);
  } catch (error) {
    console.warn(`Error fetching notifications counter ${messageOf(error)}`);
    return {};
  }
}

async function callAccountDeletion<K extends 'readDeletionStatus' | 'readDeletionRequest'>(
  method: 'GET' | 'POST',
  reader: K,
  failureLog: string,
): Promise<ReturnType<Readers[K]> | null> {
  try {
    const token = await getUserToken();
    const cookie = await getUserSecureCookie();
    if (!token) return null;
    return await fetchAnswer(reader, accountDeletionUrl(), token, {
      method,
      headers: { auth: token, Cookie: cookie ?? '' },
    });
  } catch (error) {
    const message = errorMessage(error);
    if (message) console.error(failureLog + message);
    return {} as ReturnType<Readers[K]>;
  }
}

export const getUserDeletionResp = (): Promise<UserDeletionStatusBody | null> =>
  callAccountDeletion('GET', 'readDeletionStatus', 'Error fetching deletion status ');

export const deleteUserAccount = (): Promise<UserDeletionRequestBody | null> =>
  callAccountDeletion('POST', 'readDeletionRequest', 'Error deleting account ');

export const resolvers = {
  Query: { getUserNotifications, getUserNotificationsCounter, getUserDeletionResp },
  Mutation: { deleteUserAccount },
};

/** The local state the app's client runs `@client` fields through. */
export const createLocalState = (): LocalState => new LocalState({ resolvers });
