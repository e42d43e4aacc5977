// devportal's test controls, for end-to-end tests only.
import type { APIRequestContext } from '@playwright/test';

import { E2E } from './env';

export const PORTAL_URL = E2E.portalUrl;
export const PROJECT_ID = '00000000-0000-0000-0000-000000000000';

async function control(request: APIRequestContext, name: string, body: object = {}) {
  const answer = await request.post(`${PORTAL_URL}/__test/${name}`, { data: body });
  if (!answer.ok()) throw new Error(`devportal ${name}: HTTP ${answer.status()}`);
  return answer.json().catch(() => ({}));
}

export const resetPortal = (request: APIRequestContext) => control(request, 'reset');

export type FaultKind = 'network' | 'http500' | 'graphql' | 'nonjson' | 'delay' | 'spoil';
export const injectFault = (
  request: APIRequestContext,
  fault: { target: string; kind: FaultKind; ms?: number; times?: number; status?: number },
) => control(request, 'fault', fault);

export const clearFaults = (request: APIRequestContext) => control(request, 'clear-faults');

export const publishArticle = (request: APIRequestContext) => control(request, 'publish');

export const setUnread = (request: APIRequestContext, login: string, count: number) =>
  control(request, 'unread', { login, count });

/** Ends every session of a user on the services, as an expiry would: their tokens are refused. */
export const revokeSessions = (request: APIRequestContext, login: string) =>
  control(request, 'revoke', { login });

/** What the account service says about deleting a user's account; unset members stay. */
export const setDeletionState = (
  request: APIRequestContext,
  login: string,
  state: { cash?: boolean; is_suspicious?: boolean; requested?: boolean },
) => control(request, 'deletion', { login, ...state });

/** Runs a query straight against devportal, as the app would. */
export async function portalQuery<T = Record<string, unknown>>(
  request: APIRequestContext,
  query: string,
  variables: object = {},
): Promise<T> {
  const answer = await request.post(`${PORTAL_URL}/graphql`, { data: { query, variables } });
  const body = await answer.json();
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

/** The confirmation code devportal last sent for a user's new phone number. */
export const phoneCode = async (request: APIRequestContext, login: string) =>
  (await control(request, 'phone-code', { login })) as { phone: string; code: string };

/** Registers a fresh account, so that a test's settings changes stay its own. */
export async function registerAccount(request: APIRequestContext, login: string, password: string) {
  const answer = await request.post(`${PORTAL_URL}/api/auth/register`, {
    data: { login, email: `${login}@example.com`, password, project_id: PROJECT_ID },
  });
  if (!answer.ok()) throw new Error(`devportal register: HTTP ${answer.status()}`);
}

export type TestNotification = {
  login: string;
  body: string;
  subject: string;
  /** On the portal, from "/"; or `url`, a whole address. */
  path?: string;
  url?: string;
  date?: number;
};

/** Adds a notification to the user's list (newest first by its date, now by default). */
export const addNotification = (request: APIRequestContext, notification: TestNotification) =>
  control(request, 'notify', notification);
