// The account service's answers, spoiled at random: members left out, nulled or of another kind.
// A sign-in opens a session of texts or fails with the client's own error; a settings answer
// reads as a profile of its kinds.
import { SEEDS, seeded, spoilRecord } from '../../../jest/carelessAnswers';

import { fetchProfile } from './profile';
import * as session from './session';
import { AccountError, type AccountUser, type SecureStore } from './types';

/**
 * A whole user as the service sends it; the id is a number on purpose, since the client must turn
 * it into text.
 */
const USER = {
  id: 7,
  login: 'reader',
  email: 'r@x.md',
  first_name: 'Ион',
  last_name: 'Попа',
  avatar: 'a.png',
};
const USER_KEYS = Object.keys(USER);

/**
 * What the stubbed `fetch` answers with. It is read at the time of the call, so a test can change
 * it between two calls.
 */
let answer: { status: number; body: unknown };
let items: Map<string, string>;
// Each test starts from an empty store, so `restoreSession` finds nothing saved by the test
// before.
beforeEach(async () => {
  items = new Map();
  const store: SecureStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
  session.configureAccountClient({ serviceUrl: 'http://accounts.test', secureStore: store });
  await session.restoreSession();
  // Builds a new Response for each call, because a response body can be read only once.
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify(answer.body), { status: answer.status }),
  ) as unknown as typeof fetch;
});

const isText = (value: unknown) => typeof value === 'string';
/** What a text member reads as: itself, a number's figures, or nothing. */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

describe('a spoiled sign-in answer', () => {
  it('opens a session of texts with the token it gave, or fails as the service failing', async () => {
    for (const seed of SEEDS) {
      // The seed fixes the spoiling, so a failing case can be repeated; it stands on both sides of
      // the expectations to show up in their failure message.
      const random = seeded(seed);
      const user = spoilRecord(random, USER, USER_KEYS);
      // The user is spoiled twice over: first member by member, then as a whole member of the
      // answer around it.
      const outer = spoilRecord(
        random,
        { token: 'tok-1', secure_cookie: 'sid=1', user: user.record },
        ['token', 'secure_cookie', 'user'],
        0.3,
      );
      answer = { status: 200, body: outer.record };
      // Turns both outcomes into values, so a refused sign-in does not end the loop.
      const result = await session.signIn('reader', 'pw', 'project').then(
        (signedIn: AccountUser) => ({ signedIn }),
        (error: unknown) => ({ error }),
      );
      // An id or a login is enough to name an account. With the login gone and the id still 7,
      // `textOf` gives '7' and the user counts; with neither readable the sign-in must fail.
      const said = textOf(user.record.id) !== '' || textOf(user.record.login) !== '';
      const readable = outer.fates.token === 'kept' && outer.fates.user === 'kept' && said;
      if (!readable) {
        // Were the sign-in to succeed here, `error` would be false and the comparison would fail
        // with the seed shown.
        expect({ seed, error: 'error' in result && result.error }).toEqual({
          seed,
          error: expect.any(AccountError),
        });
        continue;
      }
      expect('signedIn' in result).toBe(true);
      // Only narrows the type for the lines below; the expectation above has already failed
      // otherwise.
      if (!('signedIn' in result)) continue;
      const { signedIn } = result;
      expect({ seed, token: signedIn.token }).toEqual({ seed, token: 'tok-1' });
      expect(Object.values(signedIn).every(isText)).toBe(true);
      expect({ seed, login: signedIn.login }).toEqual({ seed, login: textOf(user.record.login) });
      // Never the text of a record or a list.
      expect(Object.values(signedIn).some((text) => /object|,/.test(text))).toBe(false);
      // Ends the session so that the next seed does not start signed in.
      await session.logOut({ silent: true });
    }
  });

  // Every plain object inherits `constructor`, so looking the service's field name up in an object
  // could find a function; the last expectation demands no field at all.
  it.each<[string, unknown]>([
    ['a field that names an inherited member', { field: 'constructor', message: 7 }],
    ['a message that is a record', { message: { text: 'нет' }, retry_after: 'soon' }],
    ['a body that is a list', ['denied']],
  ])('refuses with its own texts for %s', async (_, body) => {
    answer = { status: 400, body };
    const error = (await session.signIn('reader', 'pw', 'project').catch((e: unknown) => e)) as
      AccountError | undefined;
    expect(error).toBeInstanceOf(AccountError);
    expect(error?.message).toBe('Сервис недоступен. Попробуйте позже.');
    expect(error?.field).toBeUndefined();
  });
});

describe('a spoiled settings answer', () => {
  it('reads as a profile of its kinds, taking only what came of its kind', async () => {
    const profile = {
      birth_date: '1990-12-31',
      sex: 'female',
      phone: '+37360000000',
      socials: { google: true, facebook: 'yes' },
    };
    // Signs in with a whole answer first, so the settings calls below run under a session.
    answer = { status: 200, body: { token: 'tok-1', user: USER } };
    await session.signIn('reader', 'pw', 'project');
    for (const seed of SEEDS) {
      const random = seeded(seed);
      const spoiled = spoilRecord(random, profile, Object.keys(profile));
      const outer = spoilRecord(random, { profile: spoiled.record }, ['profile'], 0.2);
      answer = { status: 200, body: outer.record };
      const read = await fetchProfile();
      // A member survives only if its own record and the profile around it both did: a kept `sex`
      // inside a dropped profile still reads as ''.
      const kept = (key: string) => outer.fates.profile === 'kept' && spoiled.fates[key] === 'kept';
      // Only a real `true` counts as a linked network: facebook's 'yes' reads as false even when
      // `socials` is kept, and networks the answer does not mention read as false too.
      expect({ seed, read }).toEqual({
        seed,
        read: {
          birthDate: kept('birth_date') ? '1990-12-31' : '',
          sex: kept('sex') ? 'female' : '',
          phone: kept('phone') ? '+37360000000' : '',
          socials: { facebook: false, google: kept('socials'), yandex: false, mailru: false },
        },
      });
    }
  });
});
