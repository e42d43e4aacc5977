/*
 * Drives the sign-in endpoints over real HTTP against a portal whose clock the tests own. Each
 * test starts from a reset portal at the same fixed time, then posts through one helper and checks
 * status, body and headers. Lockout cases move the shared clock instead of waiting, so their order
 * of clock changes and requests matters.
 */
import { FAILURE_WINDOW_MS, MAX_FAILURES } from './accounts';
import { FIXED_NOW, PASSWORD, PROJECT_ID, portalPerFile } from './testing/harness';

/**
 * The portal gets a closure over this variable, so assigning to it changes the server's time from
 * the next request on.
 */
let now = FIXED_NOW;
const portal = portalPerFile({ now: () => now });

const post = async (action: string, body: unknown) => {
  const response = await fetch(`${portal.url}/api/auth/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ project_id: PROJECT_ID, ...(body as object) }),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
};

beforeEach(async () => {
  // The clock goes back before the reset because PortalStore.reset builds its seed from the
  // current time. That reset keeps registered users, so a login registered in one test should not
  // be reused as a free one in another.
  now = FIXED_NOW;
  await fetch(`${portal.url}/__test/reset`, { method: 'POST', body: '{}' });
});

describe('registration', () => {
  it('opens a session at once; the account then signs in by login or e-mail, and only with its password', async () => {
    const made = await post('register', {
      login: 'newcomer',
      email: 'new@example.com',
      password: 'longer-secret',
    });
    expect(made.status).toBe(200);
    expect(made.body.user).toMatchObject({ login: 'newcomer', email: 'new@example.com' });
    const me = await fetch(`${portal.url}/api/auth/me`, { headers: { auth: made.body.token } });
    expect((await me.json()).user.login).toBe('newcomer');

    // The capitals in the address check that e-mail matching ignores case.
    for (const login of ['newcomer', 'NEW@example.com']) {
      expect((await post('login', { login, password: 'longer-secret' })).status).toBe(200);
    }
    expect((await post('login', { login: 'newcomer', password: PASSWORD })).status).toBe(401);
  });

  it.each([
    ['a taken login', { login: 'reader', email: 'x@example.com' }, 409, 'login', 'login_taken'],
    [
      'a taken login in capitals',
      { login: 'READER', email: 'x@example.com' },
      409,
      'login',
      'login_taken',
    ],
    [
      'a taken e-mail',
      { login: 'other1', email: 'reader@example.com' },
      409,
      'email',
      'email_taken',
    ],
    [
      'a login with spaces',
      { login: 'two words', email: 'x@example.com' },
      400,
      'login',
      'invalid_field',
    ],
    ['an e-mail without a domain', { login: 'other2', email: 'x@' }, 400, 'email', 'invalid_field'],
    [
      'a short password',
      { login: 'other3', email: 'y@example.com', password: '12345' },
      400,
      'password',
      'invalid_field',
    ],
  ])('refuses %s, naming the field', async (_case, fields, status, field, error) => {
    // The default password comes first so that a case can override it, as the '12345' one does.
    const answer = await post('register', { password: 'longer-secret', ...fields });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error, field, message: expect.any(String) });
    expect(answer.body.message).not.toBe('');
  });
});

describe('failed sign-ins', () => {
  const fail = (login: string) => post('login', { login, password: 'wrong-password' });

  it.each(['reader', 'no-such-login'])(
    'lock %s after repeated failures, even against the right password, until the window ends',
    async (login) => {
      // The attempt that reaches the limit still gets 401; the lock shows only on the next one.
      for (let i = 0; i < MAX_FAILURES; i += 1) expect((await fail(login)).status).toBe(401);

      now += 60_000;
      const locked = await post('login', { login, password: PASSWORD });
      // The wait shrinks as time passes: a window of 900000 ms would leave 840 seconds after this
      // minute.
      const wait = (FAILURE_WINDOW_MS - 60_000) / 1000;
      expect(locked.status).toBe(429);
      expect(locked.body).toEqual({
        error: 'too_many_attempts',
        message: expect.any(String),
        retry_after: wait,
      });
      expect(locked.headers.get('retry-after')).toBe(String(wait));

      // Exactly at the window's end the lock is gone, so the refused attempt a minute in did not
      // extend it.
      now = FIXED_NOW + FAILURE_WINDOW_MS;
      expect((await post('login', { login, password: PASSWORD })).status).toBe(
        login === 'reader' ? 200 : 401,
      );
    },
  );

  it('counts per login, and a success starts the count over', async () => {
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) await fail('reader');
    // Were failures pooled across logins, this one would reach the limit and lock reader out.
    expect((await post('login', { login: 'noavatar', password: 'wrong' })).status).toBe(401);
    expect((await post('login', { login: 'reader', password: PASSWORD })).status).toBe(200);
    // Without the restart, these failures would add to the earlier ones and the last sign-in would
    // get 429.
    for (let i = 0; i < MAX_FAILURES - 1; i += 1) await fail('reader');
    expect((await post('login', { login: 'reader', password: PASSWORD })).status).toBe(200);
  });

  it('answers a password past the length limit as a bad request, without hashing it', async () => {
    const answer = await post('login', { login: 'reader', password: 'x'.repeat(10_000) });
    expect(answer.status).toBe(400);
  });
});
