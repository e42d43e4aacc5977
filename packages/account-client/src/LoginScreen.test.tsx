/*
 * Drives the rendered login form as a reader would, by labels, roles and visible texts, with fetch
 * replaced by a mock and the secure store by a map in memory. Before each test the session module,
 * which the tests share, is set up on an empty store, and fetch is made to answer 200 with a
 * signed-in user. A test that needs another answer sets it before pressing the button. The checks
 * then compare what was sent, what is shown, what the session holds and which callbacks the host
 * received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { AuthProvider } from './AuthProvider';
import { LoginScreen, type LoginScreenProps } from './LoginScreen';
import * as session from './session';
import type { SecureStore } from './types';

const SERVICE = 'http://accounts.test';

/**
 * Each call makes its own map, so a session saved in one test cannot be restored in the next. A
 * key that is absent reads as null.
 */
const memoryStore = (): SecureStore => {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
};

/**
 * A Response body can be read only once, so the mocks call this anew for each request instead of
 * sharing one ready reply.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

const signedIn = (login = 'reader') => ({
  token: `tok-${login}`,
  secure_cookie: 'sid=1',
  user: { id: 1, login, email: `${login}@x.md`, first_name: '', last_name: '', avatar: '' },
});

let fetchMock: jest.Mock;

// Restoring from the empty store puts the shared session back to signed out, whatever the previous
// test left in it. A fresh mock also starts the count of requests at zero.
beforeEach(async () => {
  session.configureAccountClient({ serviceUrl: SERVICE, secureStore: memoryStore() });
  await session.restoreSession();
  fetchMock = jest.fn(() => reply(200, signedIn()));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The props are spread last, so a test can replace a callback, and the returned object holds the
 * ones the form really received.
 */
async function renderForm(props: Partial<LoginScreenProps> = {}) {
  const onSuccess = jest.fn(() => {
    // The state is signed in by the time the host is told.
    expect(session.getSnapshot().user).toBeDefined();
  });
  const all = { onSuccess, onSignIn: jest.fn(), onSignUp: jest.fn(), ...props };
  await render(
    <AuthProvider
      projectId="p-1"
      oAuth={{}}
      notifications={{}}
      theme={{}}
      lang="ru"
      supportedLangs={['ru']}
    >
      <LoginScreen {...all} />
    </AuthProvider>,
  );
  return all;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The form opens on signing in, so tests of registration have to switch the tab before they look
 * for its fields.
 */
const toRegistration = () => fireEvent.press(screen.getByRole('tab', { name: 'Регистрация' }));

describe('LoginScreen field checks', () => {
  // Each row gives the mode, what is typed by field label, and the messages expected. Three spaces
  // count as an empty login; "newbie@" has no domain, and "12345" is one character short of the
  // minimum of 6.
  it.each([
    ['signIn', {}, ['Введите логин или e-mail', 'Введите пароль']],
    ['signIn', { 'Логин или e-mail': '   ', Пароль: 'x' }, ['Введите логин или e-mail']],
    ['signUp', {}, ['Введите логин', 'Введите e-mail', 'Введите пароль']],
    [
      'signUp',
      { Логин: 'newbie', 'E-mail': 'newbie@', Пароль: '12345' },
      [
        'Проверьте e-mail: он пишется как name@example.com',
        'Пароль должен быть не короче 6 символов',
      ],
    ],
  ] as const)('%s with %j shows %j and sends nothing', async (mode, values, shown) => {
    const { onSuccess } = await renderForm();
    if (mode === 'signUp') await toRegistration();
    for (const [label, text] of Object.entries(values)) await type(label, text);
    await press(mode === 'signUp' ? 'Зарегистрироваться' : 'Войти');
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // With no request made, the messages can only come from the form's own checks and not from the
    // service.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('LoginScreen refusals', () => {
  // The answers are functions, so each one is created when fetch is called. A rejected promise
  // made here in the table would count as unhandled before its test began. The wait is given in
  // seconds and shown in minutes: 840 / 60 = 14.
  it.each([
    [
      'a wrong password',
      () => reply(401, { message: 'Неверный логин или пароль' }),
      'Неверный логин или пароль',
    ],
    [
      'a lock',
      () => reply(429, { retry_after: 840 }),
      'Слишком много попыток входа. Попробуйте через 14 мин.',
    ],
    [
      'a lock without a wait',
      () => reply(429, {}),
      'Слишком много попыток входа. Попробуйте позже.',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
    ],
    [
      'a server failure',
      () => reply(500, { error: 'boom' }),
      'Сервис входа сейчас недоступен. Попробуйте позже.',
    ],
  ])('shows %s as the form error and stays signed out', async (_case, answer, text) => {
    // Holds for one request only; a further one would get the successful default from beforeEach.
    fetchMock.mockImplementationOnce(answer);
    const { onSuccess } = await renderForm();
    await type('Логин или e-mail', 'reader');
    await type('Пароль', 'wrong');
    await press('Войти');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(session.getSnapshot().user).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The form is usable again.
    expect(screen.getByRole('button', { name: 'Войти' })).not.toBeDisabled();
  });

  it.each([
    ['login', 'Этот логин уже занят'],
    ['email', 'Этот e-mail уже зарегистрирован'],
  ])('puts a taken %s under its field', async (field, text) => {
    // The 409 names the field at fault, and the form shows its own text for it rather than the
    // service's "taken". The absence of an alert below shows that the error went to the field and
    // not to the whole form.
    fetchMock.mockImplementationOnce(() => reply(409, { field, message: 'taken' }));
    await renderForm();
    await toRegistration();
    await type('Логин', 'reader');
    await type('E-mail', 'reader@example.com');
    await type('Пароль', 'long-enough');
    await press('Зарегистрироваться');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});

describe('LoginScreen and a service that never answers', () => {
  // The outer beforeEach has already run on real timers by now. Real timers come back after each
  // test, so the later groups are not left waiting on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An undefined limit leaves the client on its default of 20 seconds; the second row checks that
  // a host's own limit is used instead.
  it.each([
    ['the default limit', undefined, 20_000],
    ['the host’s limit', 5_000, 5_000],
  ])(
    'with %s frees the form after %p ms, keeping what was typed, as for a dropped connection',
    async (_case, requestTimeoutMs, ms) => {
      // Configures the client again, over the outer beforeEach, to bring in the limit under test.
      // The store is new, so the session has to be restored once more.
      session.configureAccountClient({
        serviceUrl: SERVICE,
        secureStore: memoryStore(),
        requestTimeoutMs,
      });
      await session.restoreSession();
      // The promise never settles and pays no heed to an abort signal, so only the client's own
      // time limit can end the wait. It is set for all calls, not once, because the second press
      // below sends another request.
      fetchMock.mockImplementation(() => new Promise<Response>(() => undefined));
      const { onSuccess } = await renderForm();
      await type('Логин или e-mail', 'reader@x.md');
      await type('Пароль', 'secret');
      await press('Войти');

      // Stops one millisecond short, at 19,999 for the default, where the form must still be busy;
      // the single millisecond after that reaches the limit. The async form of the advance also
      // lets promise callbacks run, and act applies the state changes they cause.
      await act(() => jest.advanceTimersByTimeAsync(ms - 1));
      expect(screen.getByText('Входим…')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('Входим…')).not.toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
      );
      expect(screen.getByLabelText('Логин или e-mail')).toHaveDisplayValue('reader@x.md');
      expect(screen.getByLabelText('Пароль')).toHaveDisplayValue('secret');
      expect(screen.getByLabelText('Пароль')).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled();
      expect(onSuccess).not.toHaveBeenCalled();

      // A second try goes out at once.
      await press('Войти');
      // The request that timed out and the new one; a form still held by the first would have left
      // the count at 1.
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );
});

describe('LoginScreen success', () => {
  it('is busy while the request runs, ignores a second press, and calls onSuccess once', async () => {
    // Does nothing until fetch is called, when it becomes that request's resolve. The test can
    // then keep the request open for as long as it needs and answer it by hand.
    let answer = (_: Response) => undefined as void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { onSuccess, onSignIn } = await renderForm();
    // The spaces around the login are there on purpose: the body checked below must hold "reader"
    // without them.
    await type('Логин или e-mail', ' reader ');
    await type('Пароль', 'secret');
    await press('Войти');

    const button = screen.getByRole('button', { name: 'Войти' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByText('Входим…')).toBeOnTheScreen();
    expect(screen.getByLabelText('Пароль')).not.toBeEnabled();
    // Tries both ways to submit while busy, the button and the keyboard's submit key. The count is
    // read after the answer has arrived, so a request sent late would be seen too.
    await press('Войти');
    await fireEvent(screen.getByLabelText('Пароль'), 'submitEditing');

    await act(async () => answer(new Response(JSON.stringify(signedIn()), { status: 200 })));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The body is parsed before it is compared, so the order of its keys does not matter.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
      login: 'reader',
      password: 'secret',
      project_id: 'p-1',
    });
    expect(onSignIn).toHaveBeenCalledWith(expect.objectContaining({ login: 'reader' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('registers, signs the new account in and calls onSignUp then onSuccess', async () => {
    fetchMock.mockImplementationOnce(() => reply(200, signedIn('newbie')));
    const { onSuccess, onSignUp, onSignIn } = await renderForm();
    await toRegistration();
    await type('Логин', 'newbie');
    await type('E-mail', 'newbie@example.com');
    await type('Пароль', 'long-enough');
    await press('Зарегистрироваться');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${SERVICE}/api/auth/register`);
    expect(JSON.parse(init.body)).toEqual({
      login: 'newbie',
      email: 'newbie@example.com',
      password: 'long-enough',
      project_id: 'p-1',
    });
    expect(session.getSnapshot().user?.login).toBe('newbie');
    expect(onSignUp).toHaveBeenCalledTimes(1);
    // Registration also leaves the reader signed in, yet the host is told of it through onSignUp
    // alone, so one new account is not reported as a sign-in as well.
    expect(onSignIn).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends nowhere a reader who left the form before the answer', async () => {
    let answer = (_: Response) => undefined as void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { onSuccess } = await renderForm();
    await type('Логин или e-mail', 'reader');
    await type('Пароль', 'secret');
    await press('Войти');
    // The form has to be gone before the answer is given; the order of these two steps is the case
    // under test.
    await screen.unmount();
    await act(async () => answer(new Response(JSON.stringify(signedIn()), { status: 200 })));
    // The session lives outside the form, so the sign-in still completes. Just the form's
    // onSuccess is dropped, since the reader is already elsewhere.
    expect(session.getSnapshot().user?.login).toBe('reader');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('opens the rules and the privacy policy from their links', async () => {
    const onPressSignUpRules = jest.fn();
    const onPressConfidentialRules = jest.fn();
    await renderForm({ onPressSignUpRules, onPressConfidentialRules });
    // The links are found by role and accessible name, which LoginRules sets from the same label
    // it shows.
    await fireEvent.press(screen.getByRole('link', { name: 'Правила портала' }));
    expect(onPressSignUpRules).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('link', { name: 'Политику конфиденциальности' }));
    expect(onPressConfidentialRules).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen and the keyboard', () => {
  // What each phone tells as its keyboard comes up, and how far the form then moves up: iOS pads
  // it from below by what the keyboard covers; Android leaves it be, its window being resized to
  // end above the keyboard.
  const PHONES = {
    ios: { keyboardShows: 'keyboardWillShow', lift: (covered: number) => covered },
    android: { keyboardShows: 'keyboardDidShow', lift: () => 0 },
  };
  // Read from the platform the tests run under, so one run checks one phone's behaviour, and the
  // other needs a run of its own.
  const phone = PHONES[Platform.OS as keyof typeof PHONES];

  it('moves the form clear of the keyboard as this phone needs', async () => {
    // Under a 64-unit header, to the foot of an 800-high window; the keyboard, 300 high.
    await renderForm({ keyboardVerticalOffset: 64 });
    const page = screen.root!;
    // The layout has to come before the keyboard event, because the overlap is worked out from the
    // form's measured place: its foot is at 64 + 736 = 800 and the keyboard's top at 500, so 300
    // is covered.
    await act(async () => {
      fireEvent(page, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 736 } },
      });
      DeviceEventEmitter.emit(phone.keyboardShows, {
        endCoordinates: { screenX: 0, screenY: 500, width: 360, height: 300 },
      });
    });
    // Padded from below or shrunk, the form ends that much higher.
    const { paddingBottom = 0, height = 736 } = StyleSheet.flatten(page.props.style);
    // Adds the padding to the loss of height, so either way of moving up counts. Padding of 300
    // gives 300 + 736 - 736 = 300, a height cut to 436 gives 0 + 736 - 436 = 300, and an untouched
    // form gives 0, as Android expects.
    expect(Number(paddingBottom) + 736 - Number(height)).toBe(phone.lift(300));
  });
});
