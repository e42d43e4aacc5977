/*
 * Exercises the portal's account-facing HTTP API with real requests: signing in and out,
 * notifications, account deletion requests and CORS headers. One portal serves the whole file and
 * no test here resets it, so what one test records can be seen by a later one. A session starts at
 * the login endpoint, which returns a token and a cookie. Later calls send the token in an auth
 * header, or as a query parameter for notifications, and the deletion tests also pair the token
 * with its cookie.
 */
import { PASSWORD, PROJECT_ID, signIn, portalPerFile } from './testing/harness';

const portal = portalPerFile();

/**
 * When raw is given it goes out as it stands in place of the JSON text, which lets a test send a
 * body that does not parse.
 */
const login = (body: unknown, raw?: string) =>
  fetch(`${portal.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: raw ?? JSON.stringify(body),
  });

describe('sign-in', () => {
  it.each([
    ['reader', 'reader-avatar.png'],
    ['noavatar', '00000000-0000-0000-0000-000000000000.png'],
  ])('signs %s in with a fresh token and profile', async (name, avatar) => {
    const first = await login({ login: name, password: PASSWORD, project_id: PROJECT_ID });
    expect(first.status).toBe(200);
    const body = await first.json();
    // toEqual compares the whole object, so an extra field leaking into the answer fails the test.
    // The token's 64 hex digits stand for 32 bytes.
    expect(body).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      secure_cookie: expect.stringMatching(/^quelmar_sid=[0-9a-f]+$/),
      user: {
        id: expect.any(String),
        login: name,
        email: `${name}@example.com`,
        first_name: expect.any(String),
        last_name: expect.any(String),
        avatar,
      },
    });
    // This sign-in leaves project_id out, so it also relies on the field being optional.
    const second = await (await login({ login: name, password: PASSWORD })).json();
    expect(second.token).not.toBe(body.token);
  });

  // Both cases expect the identical answer, so it does not reveal whether a login exists.
  // AccountBook gives both the reason 'credentials'. It locks a login after 5 failures within 15
  // minutes, so adding many wrong guesses for one login here could bring 'throttled' instead.
  it.each([
    ['a wrong password', { login: 'reader', password: 'wrong' }],
    ['an unknown login', { login: 'nobody', password: PASSWORD }],
  ])('refuses %s with 401', async (_case, body) => {
    const response = await login(body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      error: 'invalid_credentials',
      message: 'Неверный логин или пароль',
    });
  });

  // The array is valid JSON but has no login or password, so parsing alone is not enough: the
  // fields and their types have to be checked before any password is compared.
  it.each([
    ['a body that is not JSON', undefined, '{login:'],
    ['a missing password', { login: 'reader' }, undefined],
    ['a password that is not text', { login: 'reader', password: 42 }, undefined],
    ['a JSON array', [], undefined],
  ])('answers 400 JSON for %s', async (_case, body, raw) => {
    const response = await login(body, raw);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('bad_request');
  });

  it('knows the token until logout, then forgets it', async () => {
    const token = await signIn(portal.url, 'reader');
    const me = await fetch(`${portal.url}/api/auth/me`, { headers: { auth: token } });
    expect(me.status).toBe(200);
    expect((await me.json()).user.login).toBe('reader');

    const out = await fetch(`${portal.url}/api/auth/logout`, {
      method: 'POST',
      headers: { auth: token },
    });
    expect(await out.json()).toEqual({ ok: true });
    // The token that worked a moment ago is sent again, so the 401 can only come from the logout.
    const after = await fetch(`${portal.url}/api/auth/me`, { headers: { auth: token } });
    expect(after.status).toBe(401);
    expect(await after.json()).toEqual({ error: 'invalid_token' });
  });
});

describe('notifications', () => {
  const get = (path: string) => fetch(`${portal.url}${path}`);

  it('lists the newest first, at most limit, with portal article links', async () => {
    const token = await signIn(portal.url, 'reader');
    const response = await get(`/notifications?auth=${token}&project_id=${PROJECT_ID}&limit=15`);
    expect(response.status).toBe(200);
    const { notifications } = await response.json();
    expect(notifications).toHaveLength(15);
    const dates = notifications.map((n: { date: number }) => n.date);
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(notifications[0]).toEqual({
      body: expect.any(String),
      image: expect.stringMatching(new RegExp(`^${portal.url}/avatars/75x75/`)),
      subject: expect.any(String),
      date: expect.any(Number),
      url: expect.stringMatching(new RegExp(`^${portal.url}/ru/novosti/[a-z-]+/[a-z0-9-]+`)),
    });
    // A smaller limit must cut the same list short, giving its three newest entries and not some
    // other three.
    const three = await get(`/notifications?auth=${token}&project_id=${PROJECT_ID}&limit=3`);
    expect((await three.json()).notifications).toEqual(notifications.slice(0, 3));
  });

  it("gives the user's unread counter", async () => {
    const token = await signIn(portal.url, 'reader');
    const response = await get(
      `/notifications/unread_counter?auth=${token}&project_id=${PROJECT_ID}`,
    );
    // The list above holds at least 15 entries for this user, so the counter is not simply the
    // length of the list.
    expect(await response.json()).toEqual({ unread_counter: 3 });
  });

  // The cases cover an empty, an unknown and an absent token. P stands in for the project id, and
  // replace swaps just its first occurrence, so a new path must not have a capital P earlier on.
  it.each([
    ['/notifications?auth=&project_id=P&limit=15'],
    ['/notifications?auth=not-a-token&project_id=P&limit=15'],
    ['/notifications/unread_counter?auth=&project_id=P'],
    ['/notifications/unread_counter?project_id=P'],
  ])('answers 401 JSON for %s', async (path) => {
    const response = await get(path.replace('P', PROJECT_ID));
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect((await response.json()).error).toBe('invalid_token');
  });

  it('refuses an unknown project and a malformed limit', async () => {
    const token = await signIn(portal.url, 'reader');
    expect((await get(`/notifications?auth=${token}&project_id=other&limit=5`)).status).toBe(400);
    const limit = await get(`/notifications?auth=${token}&project_id=${PROJECT_ID}&limit=-1`);
    expect(limit.status).toBe(400);
  });
});

describe('account deletion', () => {
  // Signs in through login because these tests need the cookie as well as the token, and both must
  // come from the same sign-in.
  const session = async (user: string) => {
    const response = await login({ login: user, password: PASSWORD, project_id: PROJECT_ID });
    const body = (await response.json()) as { token: string; secure_cookie: string };
    return { token: body.token, cookie: body.secure_cookie };
  };
  // A function, so portal.url is read when a request is made and not while the describe block is
  // being set up.
  const endpoint = () => `${portal.url}/api/apps/user/delete/?app_id=1000000000000002`;
  // Without a cookie argument the header is left out altogether, which the portal accepts; a
  // cookie that is sent has to match the token.
  const status = async (token: string, cookie?: string) => {
    const response = await fetch(endpoint(), {
      headers: { auth: token, ...(cookie ? { cookie } : {}) },
    });
    return { code: response.status, body: await response.json() };
  };

  // The four users cover each combination of the two flags. An empty deletion_request means that
  // none has been made.
  it.each([
    ['reader', false, false],
    ['cash', true, false],
    ['suspicious', false, true],
    ['cashsusp', true, true],
  ])('tells %s about funds and suspicion', async (user, cash, suspicious) => {
    const token = await signIn(portal.url, user);
    expect(await status(token)).toEqual({
      code: 200,
      body: { cash, is_suspicious: suspicious, deletion_request: {} },
    });
  });

  // The recorded request outlives this test, so it uses noavatar, whose deletion state no other
  // test looks at. Reader and cash are expected to show an empty one.
  it('records a request by POST and shows its id afterwards, with or without a cookie', async () => {
    const { token, cookie } = await session('noavatar');
    const post = await fetch(endpoint(), {
      method: 'POST',
      headers: { auth: token, cookie },
    });
    expect(post.status).toBe(200);
    const posted = await post.json();
    expect(posted.status_code).toBe(200);
    const after = await status(token);
    expect(after.body.deletion_request).toEqual({ _id: expect.any(String) });
    expect(after.body.deletion_request._id).toBe(posted.deletion_request._id);
  });

  it('refuses a request for an account holding funds', async () => {
    const token = await signIn(portal.url, 'cash');
    const post = await fetch(endpoint(), { method: 'POST', headers: { auth: token } });
    expect(post.status).toBe(409);
    // The body carries its own status_code beside the HTTP status, and a client may read either,
    // so both must tell of the refusal.
    expect((await post.json()).status_code).not.toBe(200);
    expect((await status(token)).body.deletion_request).toEqual({});
  });

  it.each(['GET', 'POST'])(
    '%s refuses a cookie of another session, or a forged one',
    async (method) => {
      const { token, cookie } = await session('reader');
      // The second session belongs to the same user, so its cookie is refused for going with
      // another token, not another account.
      const other = await session('reader');
      for (const sent of [other.cookie, 'quelmar_sid=forged', `theme=dark; ${other.cookie}`]) {
        const response = await fetch(endpoint(), {
          method,
          headers: { auth: token, cookie: sent },
        });
        expect(response.status).toBe(401);
        expect(await response.json()).toEqual({ error: 'invalid_cookie' });
      }
      // The session's own cookie passes even behind an unrelated one, so the portal has to pick
      // its cookie out of the header rather than compare the whole text.
      expect((await status(token, `theme=dark; ${cookie}`)).code).toBe(200);
      // For the POST run this shows that the refused requests recorded nothing.
      expect((await status(token)).body.deletion_request).toEqual({});
    },
  );

  it('answers 401 without a valid token and 400 without app_id', async () => {
    expect((await status('')).code).toBe(401);
    expect((await status('forged')).code).toBe(401);
    const token = await signIn(portal.url, 'reader');
    // The token is valid here, so the 400 comes from the absent app_id.
    const noApp = await fetch(`${portal.url}/api/apps/user/delete/`, { headers: { auth: token } });
    expect(noApp.status).toBe(400);
  });
});

describe('CORS', () => {
  it.each(['/graphql', '/notifications', '/api/apps/user/delete/', '/upload/nuvel_files/'])(
    'answers the preflight of %s',
    async (path) => {
      const response = await fetch(`${portal.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'auth, content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toMatch(/POST/);
      // The list names cookie although the preflight did not ask for it, so it is not an echo of
      // the requested headers.
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'auth, content-type, cookie',
      );
    },
  );

  // No token or project is sent and the status is not checked: a page on another origin needs this
  // header to read even an error answer.
  it('marks ordinary answers too', async () => {
    const response = await fetch(`${portal.url}/notifications`);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
