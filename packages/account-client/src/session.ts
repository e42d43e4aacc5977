// The one session of the app. It lives outside React so that request code (the GraphQL header
// stage, the local resolvers) can read the token without a component.
import { loadReaders, type AuthAnswerRecord, type ServiceUserRecord } from './answers';
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithDeadline } from 'request-deadline';
import {
  AccountError,
  type AccountField,
  type AccountClientConfig,
  type AccountUser,
  type LogOutOptions,
} from './types';

const KEYS = { token: 'account.token', cookie: 'account.cookie', user: 'account.user' } as const;

export type SessionState = { user?: AccountUser; cookie: string };

let config: AccountClientConfig | undefined;
let state: SessionState = { cookie: '' };
let restoring: Promise<void> | undefined;
const listeners = new Set<() => void>();
const userListeners = new Set<(user: AccountUser | undefined) => void>();
const noticeListeners = new Set<(text: string) => void>();

/** Shown when a reader signs out and the sign-out is not silent. */
export const SIGNED_OUT_NOTICE = 'Вы вышли из аккаунта';
/** Shown when a service refused the session's token and the reader was signed out for it. */
export const SESSION_ENDED_NOTICE = 'Сессия закончилась. Войдите снова.';
const rejectionListeners = new Set<() => void>();

function requireConfig(): AccountClientConfig {
  if (!config) throw new Error('account-client: configureAccountClient() was not called');
  return config;
}

/** How long a request to the account service may go unanswered, in ms. */
export const requestLimit = (): number => config?.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

function setState(next: SessionState) {
  const before = state.user?.token;
  state = next;
  listeners.forEach((listener) => listener());
  if (next.user?.token !== before) userListeners.forEach((listener) => listener(next.user));
}

/**
 * Called whenever the session passes to another user or to nobody (sign-in, sign-out, a restored
 * session), so that whatever was read for the previous one can be dropped.
 */
export function onUserChange(listener: (user: AccountUser | undefined) => void): () => void {
  userListeners.add(listener);
  return () => userListeners.delete(listener);
}

/** Short texts for the reader, such as the sign-out notice; the provider shows them. */
export function onNotice(listener: (text: string) => void): () => void {
  noticeListeners.add(listener);
  return () => noticeListeners.delete(listener);
}

/** Shows a short text of the app's own in the same place as the account's notices. */
export function showNotice(text: string): void {
  noticeListeners.forEach((listener) => listener(text));
}

export function configureAccountClient(next: AccountClientConfig) {
  config = next;
  restoring = undefined;
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const getSnapshot = (): SessionState => state;

type StoredUser = Omit<AccountUser, 'token'>;

/** The session the stored items make: signed in only with a token and a readable user record. */
function storedSession(
  token: string | null,
  cookie: string | null,
  userText: string | null,
): SessionState {
  let stored: StoredUser | undefined;
  try {
    stored = userText ? (JSON.parse(userText) as StoredUser) : undefined;
  } catch {
    stored = undefined;
  }
  return token && stored && typeof stored === 'object'
    ? { user: { ...stored, token }, cookie: cookie ?? '' }
    : { cookie: '' };
}

async function readStored(): Promise<void> {
  const { secureStore } = requireConfig();
  const [token, cookie, userText] = await Promise.all([
    secureStore.getItem(KEYS.token),
    secureStore.getItem(KEYS.cookie),
    secureStore.getItem(KEYS.user),
  ]);
  setState(storedSession(token, cookie, userText));
}

/**
 * The token `getUserToken` will give, known at once: read from a store that answers
 * synchronously, before the session is read. Undefined where it cannot be known so (a keychain, a
 * store that fails, the session already read or changed).
 */
export function peekUserToken(): string | undefined {
  if (restoring) return undefined;
  const peek = config?.secureStore.peekItem;
  if (!peek) return undefined;
  try {
    return storedSession(peek(KEYS.token), null, peek(KEYS.user)).user?.token ?? '';
  } catch {
    return undefined;
  }
}

/**
 * Reads the saved session once. A failed read is not remembered, so the next caller tries again;
 * meanwhile the app counts as signed out.
 */
export function restoreSession(): Promise<void> {
  if (!restoring) {
    restoring = readStored().catch((error: unknown) => {
      restoring = undefined;
      console.warn(`Account session could not be read: ${describe(error)}`);
      throw error;
    });
  }
  return restoring;
}

/** The signed-in user's token; empty when nobody is signed in. Rejects when the store can't be read. */
export async function getUserToken(): Promise<string> {
  await restoreSession();
  return state.user?.token ?? '';
}

/** The cookie text the account service expects beside the token; empty when signed out. */
export async function getUserSecureCookie(): Promise<string> {
  await restoreSession();
  return state.user ? state.cookie : '';
}

const FIELDS: readonly AccountField[] = ['login', 'email', 'password'];
const fieldOf = (value: unknown): AccountField | undefined =>
  FIELDS.find((field) => field === value);

/** The service's refusal as an AccountError; its own message is kept for the form to show. */
function refusal(status: number, answer: AuthAnswerRecord): AccountError {
  const { message } = answer;
  if (status === 401 || status === 403) {
    return new AccountError('credentials', message || 'Неверный логин или пароль');
  }
  if (status === 429) {
    const seconds = Number(answer.retry_after);
    return new AccountError('throttled', message || 'Слишком много попыток входа', {
      retryAfterSeconds: Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : undefined,
    });
  }
  const field = fieldOf(answer.field);
  if (field && (status === 409 || status === 400)) {
    return new AccountError(status === 409 ? 'taken' : 'invalid', message, { field });
  }
  return new AccountError('server', 'Сервис недоступен. Попробуйте позже.');
}

/**
 * Takes the account service's newer copy of the signed-in user (after a settings change), so
 * every screen reading the session redraws with it. An answer that arrives after the session
 * passed to someone else, or ended, is dropped.
 */
export async function applyUserUpdate(token: string, profile: ServiceUserRecord): Promise<void> {
  const current = state.user;
  if (!current || current.token !== token) return;
  setState({ ...state, user: { ...profile, token } });
  await requireConfig()
    .secureStore.setItem(KEYS.user, JSON.stringify(profile))
    .catch((error: unknown) =>
      console.warn(`Account profile could not be saved: ${describe(error)}`),
    );
}

/** The account service's settings and the signed-in user's token (empty when none). */
export function serviceAccess(): AccountClientConfig & { token: string } {
  return { ...requireConfig(), token: state.user?.token ?? '' };
}

/** Posts to the account service and opens the session it answers with. */
async function openSession(path: string, body: Record<string, string>): Promise<AccountUser> {
  const { serviceUrl, secureStore } = requireConfig();
  let response: Response;
  try {
    response = await fetchWithDeadline(
      `${serviceUrl}${path}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      },
      requestLimit(),
    );
  } catch {
    throw new AccountError('network', 'Нет соединения с сервером. Попробуйте ещё раз.');
  }
  let given: unknown = null;
  try {
    given = (await response.json()) as unknown;
  } catch {
    given = null;
  }
  // The reader comes with the first answer; on the web its chunk, too, can fail to arrive.
  const { readAuthAnswer } = await loadReaders().catch(() => {
    throw new AccountError('network', 'Нет соединения с сервером. Попробуйте ещё раз.');
  });
  const answer = readAuthAnswer(given);
  if (!response.ok) throw refusal(response.status, answer);
  if (!answer.token || !answer.user) {
    throw new AccountError('server', 'Сервис недоступен. Попробуйте позже.');
  }
  const profile = answer.user;
  const cookie = answer.secure_cookie;
  await Promise.all([
    secureStore.setItem(KEYS.token, answer.token),
    secureStore.setItem(KEYS.cookie, cookie),
    secureStore.setItem(KEYS.user, JSON.stringify(profile)),
  ]);
  restoring = Promise.resolve();
  const user = { ...profile, token: answer.token };
  setState({ user, cookie });
  return user;
}

/** Signs in with a login (or e-mail) and password; rejects with an AccountError. */
export function signIn(login: string, password: string, projectId: string): Promise<AccountUser> {
  return openSession('/api/auth/login', { login, password, project_id: projectId });
}

/** Registers a new account and signs it in; rejects with an AccountError. */
export function signUp(
  fields: { login: string; email: string; password: string },
  projectId: string,
): Promise<AccountUser> {
  return openSession('/api/auth/register', { ...fields, project_id: projectId });
}

/** Ends the session here and, in the background, on the account service. */
export async function logOut({ callback, silent }: LogOutOptions = {}): Promise<void> {
  const { serviceUrl, secureStore } = requireConfig();
  const token = state.user?.token;
  restoring = Promise.resolve();
  setState({ cookie: '' });
  if (token) {
    fetchWithDeadline(
      `${serviceUrl}/api/auth/logout`,
      { method: 'POST', headers: { auth: token } },
      requestLimit(),
    ).catch((error: unknown) =>
      console.warn(`Sign-out could not reach the account service: ${describe(error)}`),
    );
  }
  await Promise.all(Object.values(KEYS).map((key) => secureStore.deleteItem(key))).catch(
    (error: unknown) => console.warn(`Account session could not be removed: ${describe(error)}`),
  );
  if (!silent) noticeListeners.forEach((listener) => listener(SIGNED_OUT_NOTICE));
  callback?.();
}

/** Called after a session has been ended because a service refused its token. */
export function onSessionRejected(listener: () => void): () => void {
  rejectionListeners.add(listener);
  return () => rejectionListeners.delete(listener);
}

/**
 * Ends the session a service refused `token` for, with the notice that it has ended. Only the
 * session that token belongs to: refusals that come back after it ended, or after someone else
 * signed in, change nothing, so however many requests are refused the reader is signed out, and
 * told so, once. True when it ended the session.
 */
export function endRejectedSession(token: string): boolean {
  if (!token || state.user?.token !== token) return false;
  // logOut lets go of the user before its first wait, so a second refusal finds nobody.
  logOut({ silent: true }).catch((error: unknown) =>
    console.warn(`Ended session not signed out: ${describe(error)}`),
  );
  noticeListeners.forEach((listener) => listener(SESSION_ENDED_NOTICE));
  rejectionListeners.forEach((listener) => listener());
  return true;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
