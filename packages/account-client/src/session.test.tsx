/*
 * Exercises the session module and the provider that draws from it, with a keychain kept in memory
 * and a fake `fetch` in place of the account service. The module's state outlives a test, so the
 * setup before each one first empties that state and then forgets the read that emptied it. Tests
 * sign in or fill the store by hand, may restart over the same store, and check what the session,
 * the store and the drawn text then show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from './AuthProvider';
import * as session from './session';
import { AccountError, type SecureStore } from './types';

const SERVICE = 'http://accounts.test';

function memoryStore(): SecureStore & { items: Map<string, string>; failReads: boolean } {
  const items = new Map<string, string>();
  const store = {
    items,
    failReads: false,
    getItem: jest.fn(async (key: string) => {
      // The flag is looked up on `store` at each read, so a test can flip it midway. Thrown inside
      // an async function, the error reaches the session as a rejected promise.
      if (store.failReads) throw new Error('keychain locked');
      return items.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return store;
}

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * The numeric id and the snake_case names are deliberate input: the session turns 7 into '7' and
 * first_name into firstName.
 */
const goodLogin = {
  token: 'tok-123',
  secure_cookie: 'sid=abc',
  user: {
    id: 7,
    login: 'reader',
    email: 'r@x.md',
    first_name: 'Ион',
    last_name: 'Попа',
    avatar: 'a.png',
  },
};

let fetchMock: jest.Mock;
let store: ReturnType<typeof memoryStore>;

beforeEach(async () => {
  store = memoryStore();
  // A new process on an empty keychain: the session module keeps its state between tests, so
  // the user an earlier test signed in is read away, and the next read goes to the store again.
  session.configureAccountClient({ serviceUrl: SERVICE, secureStore: store });
  // Configuring alone leaves the old user in memory; it is this read of an empty store that
  // replaces the state with a signed-out one.
  await session.restoreSession();
  // Without this, the finished read above would be remembered and a test's first `getUserToken`
  // would not look in the store.
  restart();
  // The sign-out request is not awaited, but `logOut` attaches a catch to it, so this address too
  // must answer with a promise.
  fetchMock = jest.fn((url: string) =>
    url.endsWith('/api/auth/logout') ? answer(200, { ok: true }) : answer(200, goodLogin),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** Restarts the app: a new process reads the same keychain. */
function restart() {
  // Forgets the remembered read but not the user in memory, who stays in the snapshot until the
  // next read replaces it.
  session.configureAccountClient({ serviceUrl: SERVICE, secureStore: store });
}

function Probe() {
  const { isLogined, currentUser } = useAuth();
  return <Text>{isLogined ? `Вошёл: ${currentUser?.login}` : 'Гость'}</Text>;
}

const renderProbe = () =>
  render(
    <AuthProvider
      projectId="p-1"
      oAuth={{}}
      notifications={{}}
      theme={{}}
      lang="ru"
      supportedLangs={['ru']}
    >
      <Probe />
    </AuthProvider>,
  );

describe('sign-in state', () => {
  it('starts signed out with an empty token', async () => {
    await expect(session.getUserToken()).resolves.toBe('');
    await expect(session.getUserSecureCookie()).resolves.toBe('');
    expect(session.getSnapshot().user).toBeUndefined();
  });

  it('signs in against the account service and keeps the session in the secure store', async () => {
    const user = await session.signIn('reader', 'secret', 'p-1');

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${SERVICE}/api/auth/login`);
    expect(JSON.parse(init.body)).toEqual({
      login: 'reader',
      password: 'secret',
      project_id: 'p-1',
    });
    expect(user).toEqual({
      id: '7',
      login: 'reader',
      email: 'r@x.md',
      firstName: 'Ион',
      lastName: 'Попа',
      avatar: 'a.png',
      token: 'tok-123',
    });
    await expect(session.getUserToken()).resolves.toBe('tok-123');
    await expect(session.getUserSecureCookie()).resolves.toBe('sid=abc');
    // The password is never stored; the token lives only in its own keychain entry.
    expect([...store.items.values()].join()).not.toContain('secret');
    // The saved profile is built without the token, which is joined to it again when the session
    // is read.
    expect(store.items.get('account.user')).not.toContain('tok-123');
  });

  it('survives a restart', async () => {
    await session.signIn('reader', 'secret', 'p-1');
    restart();
    await expect(session.getUserToken()).resolves.toBe('tok-123');
    expect(session.getSnapshot().user?.login).toBe('reader');
  });

  it('signs out, clears the store, then calls the callback', async () => {
    await session.signIn('reader', 'secret', 'p-1');
    const seen: string[] = [];
    await session.logOut({
      silent: false,
      // Records the user at the moment of the call, which shows that the state was cleared before
      // the callback ran.
      callback: () => seen.push(`callback, user=${session.getSnapshot().user?.login ?? 'none'}`),
    });
    expect(seen).toEqual(['callback, user=none']);
    expect(store.items.size).toBe(0);
    await expect(session.getUserToken()).resolves.toBe('');
    expect(fetchMock).toHaveBeenLastCalledWith(
      `${SERVICE}/api/auth/logout`,
      expect.objectContaining({ method: 'POST', headers: { auth: 'tok-123' } }),
    );
    // Until here the empty token could come from memory alone; after a restart it has to come from
    // the emptied store.
    restart();
    await expect(session.getUserToken()).resolves.toBe('');
  });

  // Replies are functions so that the rejected promise is created when `fetch` is called, not
  // while the table is built.
  it.each([
    [
      'wrong password',
      () => answer(401, { error: 'invalid_credentials', message: 'Неверный логин или пароль' }),
      'credentials',
    ],
    ['server failure', () => answer(500, { error: 'boom' }), 'server'],
    ['answer without a token', () => answer(200, { user: goodLogin.user }), 'server'],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'network'],
  ])('rejects a sign-in on %s and stays signed out', async (_case, reply, kind) => {
    fetchMock.mockImplementationOnce(reply);
    const failure = session.signIn('reader', 'bad', 'p-1');
    await expect(failure).rejects.toBeInstanceOf(AccountError);
    await expect(failure).rejects.toMatchObject({ kind });
    expect(session.getSnapshot().user).toBeUndefined();
    // Nothing is written until the answer has passed the checks for status, token and user, so a
    // refused sign-in leaves no trace.
    expect(store.items.size).toBe(0);
  });
});

describe('a failed token read', () => {
  it('rejects the token request, logs without secrets, and succeeds once the store reads again', async () => {
    await session.signIn('reader', 'secret', 'p-1');
    // Signing in marks the session as already read; without a restart the failing store would not
    // be asked at all.
    restart();
    store.failReads = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(session.getUserToken()).rejects.toThrow('keychain locked');
    // Three items are read together, but their joint promise rejects once, hence a single warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-123');

    store.failReads = false;
    // No restart is needed here, since a failed read is not remembered.
    await expect(session.getUserToken()).resolves.toBe('tok-123');
    warn.mockRestore();
  });

  it('treats an unreadable saved profile as signed out', async () => {
    store.items.set('account.token', 'tok-1');
    store.items.set('account.user', '{not json');
    // The token alone is not enough: the broken JSON yields no user, so 'tok-1' is not given out.
    await expect(session.getUserToken()).resolves.toBe('');
  });
});

describe('useAuth', () => {
  it('redraws every reader of the state on sign-in and sign-out', async () => {
    await renderProbe();
    expect(await screen.findByText('Гость')).toBeTruthy();

    await act(async () => {
      await session.signIn('reader', 'secret', 'p-1');
    });
    expect(screen.getByText('Вошёл: reader')).toBeTruthy();

    await act(async () => {
      await session.logOut({ callback: jest.fn() });
    });
    expect(screen.getByText('Гость')).toBeTruthy();
  });

  it('shows a saved session after a restart', async () => {
    await session.signIn('reader', 'secret', 'p-1');
    restart();
    await renderProbe();
    expect(await screen.findByText('Вошёл: reader')).toBeTruthy();
  });
});

describe('signing out', () => {
  it.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])('with silent %s shows the notice: %s, for a few seconds', async (silent, shown) => {
    await session.signIn('reader', 'secret', 'p-1');
    await renderProbe();
    await screen.findByText('Вошёл: reader');
    // Switched on after the search for the text, which waits on timers, and before the sign-out,
    // so the notice's time can be run forward.
    jest.useFakeTimers();
    try {
      await act(async () => {
        await session.logOut({ silent });
      });
      const notice = screen.queryByRole('alert');
      expect(notice !== null).toBe(shown);
      if (shown) expect(notice).toHaveTextContent('Вы вышли из аккаунта');
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.queryByText('Вы вышли из аккаунта')).not.toBeOnTheScreen();
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('tells the followers of the user each time the session passes to someone else', async () => {
    const seen: (string | undefined)[] = [];
    const stop = session.onUserChange((user) => seen.push(user?.login));
    await session.signIn('reader', 'secret', 'p-1');
    // The new token matters as much as the new login, because followers are told when the token
    // changes.
    fetchMock.mockImplementationOnce(() =>
      answer(200, { ...goodLogin, token: 'tok-2', user: { ...goodLogin.user, login: 'other' } }),
    );
    await session.signIn('other', 'secret', 'p-1');
    await session.logOut({ silent: true });
    await session.logOut({ silent: true });
    stop();
    await session.signIn('reader', 'secret', 'p-1');
    // The second sign-out goes from no token to no token, so it adds nothing, and the last sign-in
    // comes after `stop`. Five session changes leave three entries.
    expect(seen).toEqual(['reader', 'other', undefined]);
  });
});

describe('the token known at once', () => {
  const peeking = () => {
    const peekItem = jest.fn((key: string) => store.items.get(key) ?? null);
    // Configuring again also forgets any earlier read, without which the peek would give
    // undefined. The copied methods still work on the same items.
    session.configureAccountClient({ serviceUrl: SERVICE, secureStore: { ...store, peekItem } });
    return peekItem;
  };

  it.each([
    ['nobody signed in', {}, ''],
    ['a saved session', { 'account.token': 'tok-1', 'account.user': '{"login":"r"}' }, 'tok-1'],
    ['a token without a readable profile', { 'account.token': 'tok-1', 'account.user': '{no' }, ''],
  ])('is what the session read then gives, with %s', async (_, items, token) => {
    for (const [key, value] of Object.entries(items)) store.items.set(key, value);
    peeking();
    // The peek has to come first, because `getUserToken` starts the read and from then on the peek
    // gives undefined.
    expect(session.peekUserToken()).toBe(token);
    await expect(session.getUserToken()).resolves.toBe(token);
  });

  it('is not known from a store that only answers later, nor once the session is being read', async () => {
    restart();
    // Undefined means not known yet, unlike the empty string, which means nobody is signed in. The
    // plain memory store has no `peekItem`.
    expect(session.peekUserToken()).toBeUndefined();
    const peekItem = peeking();
    // Not awaited on purpose: the read is marked as started before the call returns, so the next
    // line already meets it.
    void session.getUserToken();
    expect(session.peekUserToken()).toBeUndefined();
    expect(peekItem).not.toHaveBeenCalled();
  });

  it('is not known when the store fails', () => {
    session.configureAccountClient({
      serviceUrl: SERVICE,
      secureStore: {
        ...store,
        peekItem: () => {
          throw new Error('storage blocked');
        },
      },
    });
    expect(session.peekUserToken()).toBeUndefined();
  });
});
