// The one session of the app. It lives outside React so that request code (the GraphQL header
// stage, the local resolvers) can read the token without a component.
import {
  AccountError,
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

function requireConfig(): AccountClientConfig {
  if (!config) throw new Error('account-client: configureAccountClient() was not called');
  return config;
}

function setState(next: SessionState) {
  state = next;
  listeners.forEach((listener) => listener());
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

async function readStored(): Promise<void> {
  const { secureStore } = requireConfig();
  const [token, cookie, userText] = await Promise.all([
    secureStore.getItem(KEYS.token),
    secureStore.getItem(KEYS.cookie),
    secureStore.getItem(KEYS.user),
  ]);
  let stored: StoredUser | undefined;
  try {
    stored = userText ? (JSON.parse(userText) as StoredUser) : undefined;
  } catch {
    stored = undefined;
  }
  if (token && stored && typeof stored === 'object') {
    setState({ user: { ...stored, token }, cookie: cookie ?? '' });
  } else {
    setState({ cookie: '' });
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

type LoginAnswer = {
  token?: string;
  secure_cookie?: string;
  message?: string;
  user?: {
    id?: string | number;
    login?: string;
    email?: string;
    first_name?: string;
    last_name?: string;
    avatar?: string;
  };
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Signs in with a login and password; resolves with the new user or rejects with an AccountError. */
export async function signIn(
  login: string,
  password: string,
  projectId: string,
): Promise<AccountUser> {
  const { serviceUrl, secureStore } = requireConfig();
  let response: Response;
  try {
    response = await fetch(`${serviceUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ login, password, project_id: projectId }),
    });
  } catch {
    throw new AccountError('network', 'Нет соединения с сервером. Попробуйте ещё раз.');
  }
  let answer: LoginAnswer = {};
  try {
    answer = (await response.json()) as LoginAnswer;
  } catch {
    answer = {};
  }
  if (response.status === 401 || response.status === 403) {
    throw new AccountError('credentials', text(answer.message) || 'Неверный логин или пароль');
  }
  if (!response.ok || !answer.token || !answer.user) {
    throw new AccountError('server', 'Не удалось войти. Попробуйте позже.');
  }
  const profile: StoredUser = {
    id: text(answer.user.id),
    login: text(answer.user.login),
    email: text(answer.user.email),
    firstName: text(answer.user.first_name),
    lastName: text(answer.user.last_name),
    avatar: text(answer.user.avatar),
  };
  const cookie = text(answer.secure_cookie);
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

/** Ends the session here and, in the background, on the account service. */
export async function logOut({ callback }: LogOutOptions = {}): Promise<void> {
  const { serviceUrl, secureStore } = requireConfig();
  const token = state.user?.token;
  restoring = Promise.resolve();
  setState({ cookie: '' });
  if (token) {
    fetch(`${serviceUrl}/api/auth/logout`, { method: 'POST', headers: { auth: token } }).catch(
      (error: unknown) =>
        console.warn(`Sign-out could not reach the account service: ${describe(error)}`),
    );
  }
  await Promise.all(Object.values(KEYS).map((key) => secureStore.deleteItem(key))).catch(
    (error: unknown) => console.warn(`Account session could not be removed: ${describe(error)}`),
  );
  callback?.();
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
