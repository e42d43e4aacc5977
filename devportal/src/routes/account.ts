// The account service: sign-in, registration, the session, account deletion, and the profile's
// settings endpoints (profile.ts).
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PASSWORD_MAX, PASSWORD_MIN } from '../accounts';
import { readAccountBody, tokenUser, type ServiceContext } from '../context';
import { headerValue, sendJson, sendTooMany } from '../http';
import type { RequestAt, Route } from '../router';
import { publicUser, type UserRecord } from '../store';

/**
 * Looked up by reason and then by field in register, so both halves keep the same three keys.
 */
const FIELD_MESSAGES = {
  invalid: {
    login: 'Логин: от 3 до 32 латинских букв, цифр, точек, дефисов или подчёркиваний',
    email: 'Некорректный e-mail',
    password: `Пароль: от ${PASSWORD_MIN} до ${PASSWORD_MAX} символов`,
  },
  taken: {
    login: 'Этот логин уже занят',
    email: 'Этот e-mail уже зарегистрирован',
    password: '',
  },
} as const;

/** Sign-in, registration and the session. */
function authRoutes(ctx: ServiceContext): Route[] {
  const { store, accounts } = ctx;

  // Shared by login and register, so a new account is signed in at once. Each call opens a session
  // of its own; the cookie sent here is the one deletionUser later compares.
  const signedIn = (res: ServerResponse, user: UserRecord) => {
    const session = store.openSession(user.login);
    return sendJson(res, 200, {
      token: session.token,
      secure_cookie: session.cookie,
      user: publicUser(user),
    });
  };

  async function login(req: IncomingMessage, res: ServerResponse) {
    const fields = await readAccountBody(ctx, req, res);
    if (!fields) return;
    const { login: name, password: given } = fields;
    // A login of spaces alone is refused, but a password is taken exactly as typed. One over
    // PASSWORD_MAX is turned away before signIn runs.
    if (
      typeof name !== 'string' ||
      typeof given !== 'string' ||
      !name.trim() ||
      !given ||
      given.length > PASSWORD_MAX
    ) {
      return sendJson(res, 400, {
        error: 'bad_request',
        message: 'login and password must be non-empty strings',
      });
    }
    const result = await accounts.signIn(name, given);
    if (result.ok) return signedIn(res, result.user);
    if (result.reason === 'throttled') {
      return sendTooMany(res, result.retryAfterSeconds, 'Слишком много попыток входа');
    }
    // One answer for an unknown login and a wrong password: no telling which logins exist.
    return sendJson(res, 401, {
      error: 'invalid_credentials',
      message: 'Неверный логин или пароль',
    });
  }

  async function register(req: IncomingMessage, res: ServerResponse) {
    const fields = await readAccountBody(ctx, req, res);
    if (!fields) return;
    const { login: name, email, password: chosen } = fields;
    if (typeof name !== 'string' || typeof email !== 'string' || typeof chosen !== 'string') {
      return sendJson(res, 400, {
        error: 'bad_request',
        message: 'login, email and password must be strings',
      });
    }
    // Login and e-mail are trimmed before they are registered; the password is not, so spaces
    // around it count.
    const result = await accounts.register(name.trim(), email.trim(), chosen);
    if (result.ok) return signedIn(res, result.user);
    // A taken login answers 409 with `login_taken`; a malformed one answers 400 with
    // `invalid_field`. `field` tells the form where to show the message.
    return sendJson(res, result.reason === 'taken' ? 409 : 400, {
      error: result.reason === 'taken' ? `${result.field}_taken` : 'invalid_field',
      field: result.field,
      message: FIELD_MESSAGES[result.reason][result.field],
    });
  }

  function me(req: IncomingMessage, res: ServerResponse) {
    const user = tokenUser(ctx, req);
    return user
      ? sendJson(res, 200, { user: publicUser(user) })
      : sendJson(res, 401, { error: 'invalid_token' });
  }

  function logout(req: IncomingMessage, res: ServerResponse) {
    const token = headerValue(req, 'auth');
    // The token must still lead to a user, so logging out twice answers 401 the second time. Only
    // this session is removed; the user's others stay open.
    if (!store.userForToken(token)) return sendJson(res, 401, { error: 'invalid_token' });
    store.sessions.delete(token);
    return sendJson(res, 200, { ok: true });
  }

  return [
    { method: 'POST', path: '/api/auth/login', handle: login },
    { method: 'POST', path: '/api/auth/register', handle: register },
    { method: 'GET', path: '/api/auth/me', handle: me },
    { method: 'POST', path: '/api/auth/logout', handle: logout },
  ];
}

/** Account deletion: where a request stands, and filing one. */
function deletionRoutes(ctx: ServiceContext): Route[] {
  const { store } = ctx;

  /** The signed-in user, when the request may act for them; undefined once refused. */
  function deletionUser(req: IncomingMessage, res: ServerResponse, url: URL) {
    // The id only has to be present and non-empty; its value is not compared with anything here.
    if (!url.searchParams.get('app_id')) {
      sendJson(res, 400, { error: 'missing_app_id', message: 'app_id is required' });
      return undefined;
    }
    // Browsers cannot send a Cookie header from script, so the token alone identifies the user;
    // a cookie that is sent must be the one that session was given.
    const session = store.sessions.get(headerValue(req, 'auth'));
    const user = tokenUser(ctx, req);
    // Both are needed: the session for its cookie, the user for the deletion itself.
    if (!session || !user) {
      sendJson(res, 401, { error: 'invalid_token' });
      return undefined;
    }
    // "a=1; b=2" becomes ["a=1", "b=2"]. An empty header splits into one empty string, which the
    // filter drops, so it counts as no cookies at all.
    const cookies = headerValue(req, 'cookie')
      .split(';')
      .map((pair) => pair.trim())
      .filter(Boolean);
    // The session's cookie must appear as one whole pair; other cookies beside it do no harm. With
    // no cookies the check is skipped and the token decides.
    if (cookies.length > 0 && !cookies.includes(session.cookie)) {
      sendJson(res, 401, { error: 'invalid_cookie' });
      return undefined;
    }
    return user;
  }

  function deletionState(req: IncomingMessage, res: ServerResponse, { url }: RequestAt) {
    const user = deletionUser(req, res, url);
    if (!user) return;
    const requestId = store.deletionRequestOf(user.login);
    // `cash` and `is_suspicious` are the two values that make requestDeletion refuse, so the
    // client can tell beforehand. With no request on file, `deletion_request` is an empty object
    // rather than missing.
    return sendJson(res, 200, {
      cash: user.cash,
      is_suspicious: user.is_suspicious,
      deletion_request: requestId ? { _id: requestId } : {},
    });
  }

  function requestDeletion(req: IncomingMessage, res: ServerResponse, { url }: RequestAt) {
    const user = deletionUser(req, res, url);
    if (!user) return;
    // Any non-zero balance or the suspicious flag blocks deletion, and this is tested before a
    // request is filed.
    if (user.cash || user.is_suspicious) {
      return sendJson(res, 409, {
        status_code: 409,
        error: 'deletion_not_allowed',
        message: 'Аккаунт не может быть удалён',
      });
    }
    const requestId = store.requestDeletion(user.login);
    return sendJson(res, 200, { status_code: 200, deletion_request: { _id: requestId } });
  }

  return [
    { method: 'GET', path: '/api/apps/user/delete', handle: deletionState },
    { method: 'POST', path: '/api/apps/user/delete', handle: requestDeletion },
  ];
}

/**
 * matchRoute takes the first route that fits, so order would matter if patterns overlapped; the
 * paths listed here are all distinct literals.
 */
export const accountRoutes = (ctx: ServiceContext): Route[] => [
  ...authRoutes(ctx),
  ...deletionRoutes(ctx),
  ...ctx.profiles.routes,
];
