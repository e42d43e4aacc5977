/*
 * Drives a running portal over HTTP to pin down how the settings endpoints behave, from saving a
 * name to uploading a picture. Tests register their own account, change it with the session token,
 * then confirm the effect through a second route such as the session lookup or a new sign-in.
 * Phone codes are fetched through the test controls, because the settings answers leave them out.
 * The limits come from the service itself, so changing one moves the tests with it.
 */
import { CODE_ATTEMPTS, PHOTO_LIMIT } from './profile';
import { PASSWORD, PROJECT_ID, portalPerFile, signIn } from './testing/harness';

const portal = portalPerFile({ test: true });

/**
 * Shared by the tests in this file. It only grows, giving settings1, settings2 and so on, so
 * neither login nor e-mail repeats within a run.
 */
let serial = 0;
/** A fresh account for each test, so that changes stay within it. */
async function newAccount(): Promise<{ login: string; token: string }> {
  serial += 1;
  const login = `settings${serial}`;
  const response = await fetch(`${portal.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      login,
      email: `${login}@example.com`,
      password: PASSWORD,
      project_id: PROJECT_ID,
    }),
  });
  return { login, token: ((await response.json()) as { token: string }).token };
}

/**
 * The presence of `body` picks the method: leaving it out sends a GET, while an empty object still
 * sends a POST. The answer is parsed as JSON even on an error status.
 */
async function call(path: string, token: string, body?: unknown) {
  const response = await fetch(`${portal.url}/api/profile${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { auth: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Resolves to the status alone, which is enough to ask whether a name and password pair still
 * signs in.
 */
const login = (name: string, password = PASSWORD) =>
  fetch(`${portal.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: name, password, project_id: PROJECT_ID }),
  }).then((r) => r.status);

/**
 * Shows what the session itself sees. `user` stays undefined when the token is refused, so a test
 * can check the status without a parsing step failing first.
 */
const me = (token: string) =>
  fetch(`${portal.url}/api/auth/me`, { headers: { auth: token } }).then(async (r) => ({
    status: r.status,
    user: r.ok ? ((await r.json()) as { user: Record<string, string> }).user : undefined,
  }));

/**
 * Reads the pending code by login, standing in for the message a phone owner would get.
 */
const phoneCode = async (name: string) => {
  const response = await fetch(`${portal.url}/__test/phone-code`, {
    method: 'POST',
    body: JSON.stringify({ login: name }),
  });
  return { status: response.status, body: await response.json() };
};

describe('the settings endpoints', () => {
  // "/" stands for the profile address itself, the one read with GET. The others get an empty
  // object, which would be a 400 for a signed-in user, so the 401 also shows that the token is
  // checked before the fields.
  it.each(['/', '/general', '/email', '/phone', '/phone/confirm', '/login-password', '/social'])(
    '%s refuses a request without a live token',
    async (path) => {
      const answer = await call(
        path === '/' ? '' : path,
        'no-such-token',
        path === '/' ? undefined : {},
      );
      expect(answer.status).toBe(401);
    },
  );

  it('reads and saves the name, birth date and sex, which the session then shows', async () => {
    const { token } = await newAccount();
    // A new account starts with blank extras and no network linked, though nothing has been saved
    // for it yet.
    expect((await call('', token)).body.profile).toEqual({
      birth_date: '',
      sex: '',
      phone: '',
      socials: { facebook: false, google: false, yandex: false, mailru: false },
    });
    // The spaces around the first name are deliberate: the answer must hold the trimmed form.
    const saved = await call('/general', token, {
      first_name: ' Ион ',
      last_name: 'Попеску',
      birth_date: '1990-12-31',
      sex: 'male',
    });
    expect(saved.status).toBe(200);
    expect(saved.body.user).toMatchObject({ first_name: 'Ион', last_name: 'Попеску' });
    expect(saved.body.profile).toMatchObject({ birth_date: '1990-12-31', sex: 'male' });
    expect((await me(token)).user).toMatchObject({ first_name: 'Ион', last_name: 'Попеску' });
  });

  // Each row spoils one field of an otherwise valid body. `JSON.stringify` leaves out an undefined
  // value, so the last row really sends no `last_name`.
  it.each([
    ['a day that does not exist', { birth_date: '1990-02-30' }, 'birth_date'],
    // The tests' clock stands at 23 December 2026.
    ['a day after today', { birth_date: '2026-12-24' }, 'birth_date'],
    ['another date form', { birth_date: '31.12.1990' }, 'birth_date'],
    ['an unknown sex', { sex: 'other' }, 'sex'],
    ['a name over 50 characters', { first_name: 'я'.repeat(51) }, 'first_name'],
    ['a missing last name', { last_name: undefined }, 'last_name'],
  ])('refuses %s and keeps what was there', async (_case, change, field) => {
    const { token } = await newAccount();
    const body = { first_name: 'А', last_name: 'Б', birth_date: '', sex: '', ...change };
    const answer = await call('/general', token, body);
    expect(answer).toMatchObject({ status: 400, body: { field } });
    // The body usually carries valid names beside the bad field, so blank names here prove that
    // nothing is stored until the whole form has passed.
    expect((await me(token)).user).toMatchObject({ first_name: '', last_name: '' });
  });

  it('changes the e-mail unless it is malformed or another account holds it', async () => {
    const { login: name, token } = await newAccount();
    // The capitals must not get round the clash: an address that differs only in case counts as
    // taken.
    expect((await call('/email', token, { email: 'READER@example.com' })).status).toBe(409);
    expect((await call('/email', token, { email: 'not-an-email' })).status).toBe(400);
    const saved = await call('/email', token, { email: 'new-address@example.com' });
    expect(saved.body.user.email).toBe('new-address@example.com');
    // The account signs in by its new address.
    expect(await login('new-address@example.com')).toBe(200);
    expect((await me(token)).user?.login).toBe(name);
  });

  it('confirms a phone only with the code sent for it, which the app is never told', async () => {
    const { login: name, token } = await newAccount();
    expect((await call('/phone', token, { phone: '12' })).status).toBe(400);
    // The spaces and dashes are dropped, leaving "+37369123456". `toEqual` compares the whole
    // answer, so a code added to it would fail the test.
    const sent = await call('/phone', token, { phone: '+373 69-123-456' });
    expect(sent).toEqual({ status: 200, body: { step: 2, phone: '+37369123456' } });
    const { body } = await phoneCode(name);
    expect(body.code).toMatch(/^\d{6}$/);
    // A real code can be 999999, the top of its range, so the wrong guess steps aside to 999998 in
    // that case.
    const wrong = body.code === '999999' ? '999998' : '999999';

    expect(
      await call('/phone/confirm', token, { phone: '+37369123456', code: wrong }),
    ).toMatchObject({ status: 400, body: { field: 'code' } });
    // The right code with another number is refused too, and leaves the pending code usable for
    // the confirmation that follows.
    expect(
      await call('/phone/confirm', token, { phone: '+37369000000', code: body.code }),
    ).toMatchObject({ status: 400, body: { field: 'code' } });
    const confirmed = await call('/phone/confirm', token, {
      phone: '+37369123456',
      code: body.code,
    });
    expect(confirmed.body.profile.phone).toBe('+37369123456');
    // The code served once.
    expect((await phoneCode(name)).status).toBe(404);

    // The clash appears only now because the number check looks at confirmed phones, not at codes
    // still pending.
    const other = await newAccount();
    expect((await call('/phone', other.token, { phone: '+37369123456' })).status).toBe(409);
  });

  it(`drops a code after ${CODE_ATTEMPTS} wrong guesses`, async () => {
    const { login: name, token } = await newAccount();
    await call('/phone', token, { phone: '+37369111111' });
    const { code } = (await phoneCode(name)).body;
    const wrong = code === '999999' ? '999998' : '999999';
    const statuses = [];
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) {
      statuses.push(
        (await call('/phone/confirm', token, { phone: '+37369111111', code: wrong })).status,
      );
    }
    // With five attempts allowed, the answers are four 400s and then a 429 on the guess that uses
    // up the last one.
    expect(statuses).toEqual([...Array(CODE_ATTEMPTS - 1).fill(400), 429]);
    // Even the right code fails now, since the pending entry was deleted with the last wrong
    // guess.
    expect((await call('/phone/confirm', token, { phone: '+37369111111', code })).status).toBe(400);
    expect((await call('', token)).body.profile.phone).toBe('');
  });
});

describe('login and password', () => {
  it('needs the current password, and a wrong one changes nothing', async () => {
    const { login: name, token } = await newAccount();
    const answer = await call('/login-password', token, {
      current_password: 'not-it',
      login: `${name}x`,
      new_password: 'another-secret',
    });
    // The new login and password in this request are both acceptable, so the refusal can come only
    // from the current password.
    expect(answer).toMatchObject({ status: 401, body: { field: 'current_password' } });
    expect((await me(token)).user?.login).toBe(name);
    expect(await login(name)).toBe(200);
    // Leaving the current password out is a 400, not a 401: the request is incomplete and is
    // refused before any password is checked.
    expect((await call('/login-password', token, { login: `${name}x` })).status).toBe(400);
  });

  it('renames the account: the session goes on, the new login signs in, the old one not', async () => {
    const { login: name, token } = await newAccount();
    const renamed = `${name}.renamed`;
    const answer = await call('/login-password', token, {
      current_password: PASSWORD,
      login: renamed,
    });
    expect(answer.body.user.login).toBe(renamed);
    // The token was issued under the old login, so this passes only if the rename carries the open
    // session along.
    expect((await me(token)).user?.login).toBe(renamed);
    expect(await login(renamed)).toBe(200);
    expect(await login(name)).toBe(401);
  });

  // The capitals row shows that logins, too, clash regardless of case. The current password is
  // right in each row, so the status depends on the login alone.
  it.each([
    ['taken by another account', 'reader', 409],
    ['taken, in capitals', 'READER', 409],
    ['malformed', 'two words', 400],
  ])('refuses a new login %s', async (_case, wanted, status) => {
    const { token } = await newAccount();
    const answer = await call('/login-password', token, {
      current_password: PASSWORD,
      login: wanted,
    });
    expect(answer).toMatchObject({ status, body: { field: 'login' } });
  });

  it('changes the password and signs out every other session', async () => {
    const { login: name, token } = await newAccount();
    // A second session of the same account, opened before the change so that there is something to
    // sign out.
    const other = await signIn(portal.url, name);
    expect(
      (await call('/login-password', token, { current_password: PASSWORD, new_password: '123' }))
        .status,
    ).toBe(400);
    const answer = await call('/login-password', token, {
      current_password: PASSWORD,
      new_password: 'a-new-secret',
    });
    expect(answer.status).toBe(200);
    expect(await login(name)).toBe(401);
    expect(await login(name, 'a-new-secret')).toBe(200);
    // The session that made the change survives, while the one opened beside it must end.
    expect((await me(token)).status).toBe(200);
    expect((await me(other)).status).toBe(401);
  });
});

describe('picture and social accounts', () => {
  // No content type is set by hand: `fetch` writes the multipart header itself, with the boundary
  // that the server needs to split the body.
  const upload = (token: string, blob: Blob, name: string) => {
    const form = new FormData();
    form.append('file', blob, name);
    return fetch(`${portal.url}/api/profile/photo`, {
      method: 'POST',
      headers: { auth: token },
      body: form,
    }).then(async (r) => ({ status: r.status, body: await r.json() }));
  };

  it('takes a picture under a name of its own, served by the avatar address', async () => {
    const { token } = await newAccount();
    // The name tries to climb out of a folder. The pattern below accepts only a 36-character
    // identifier with the extension of the declared type, so no part of that name may survive.
    const answer = await upload(
      token,
      new Blob([new Uint8Array(64)], { type: 'image/png' }),
      '../me.png',
    );
    expect(answer.status).toBe(200);
    expect(answer.body.user.avatar).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect((await me(token)).user?.avatar).toBe(answer.body.user.avatar);
    const picture = await fetch(`${portal.url}/avatars/75x75/${answer.body.user.avatar}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // One byte over `PHOTO_LIMIT` is the smallest picture refused. Its body still fits the allowance
  // for multipart framing, so this row exercises the check on the file's own size.
  it.each([
    ['a file that is no picture', new Blob(['text'], { type: 'text/plain' }), 400],
    ['an empty file', new Blob([], { type: 'image/png' }), 400],
    [
      'a picture over the limit',
      new Blob([new Uint8Array(PHOTO_LIMIT + 1)], { type: 'image/jpeg' }),
      413,
    ],
  ])('refuses %s and keeps the old picture', async (_case, blob, status) => {
    const { token } = await newAccount();
    // The name ends in .png in each row, which must not help: the type sent with the file decides.
    const answer = await upload(token, blob, 'x.png');
    expect(answer).toMatchObject({ status, body: { field: 'file' } });
    expect((await me(token)).user?.avatar).toBe('');
  });

  it('links and unlinks a social account', async () => {
    const { token } = await newAccount();
    const linked = await call('/social', token, { network: 'google', linked: true });
    expect(linked.body.profile.socials).toEqual({
      facebook: false,
      google: true,
      yandex: false,
      mailru: false,
    });
    const unlinked = await call('/social', token, { network: 'google', linked: false });
    expect(unlinked.body.profile.socials.google).toBe(false);
    // Unknown networks are refused, and so is a string where a boolean belongs; "yes" is not read
    // as true.
    expect((await call('/social', token, { network: 'myspace', linked: true })).status).toBe(400);
    expect((await call('/social', token, { network: 'google', linked: 'yes' })).status).toBe(400);
  });
});
