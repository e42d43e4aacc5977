/*
 * Drives the account settings screens against an in-memory account service, so that a press goes
 * through the screen, the profile request and the session module, and back to the drawn text. A
 * test puts an answer in `handlers` under a request path, draws a screen beside `SessionLine`,
 * types and presses, then checks the texts shown, the bodies sent and the saved session. The
 * session lives at module level and outlasts a test, so the setup before each one signs out and in
 * again. `user` and `profile` play the service's stored records; handlers may replace them, and
 * later answers then carry the change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from './AuthProvider';
import { EmailScreen } from './EmailScreen';
import { birthDateToIso, GeneralSettingsScreen } from './GeneralSettingsScreen';
import { LoginPasswordScreen } from './LoginPasswordScreen';
import { PhoneConfirmationScreen } from './PhoneConfirmationScreen';
import { PhoneScreen } from './PhoneScreen';
import { PhotoScreen } from './PhotoScreen';
import { pickPicture } from './picker';
import * as session from './session';
import { SocialNetworksScreen } from './SocialNetworksScreen';
import type { SecureStore } from './types';

// The factory replaces the whole module, so its load-time import of expo-image-picker does not run
// here, and each picture test decides what the reader picked.
jest.mock('./picker', () => ({ pickPicture: jest.fn() }));

/**
 * Has no trailing slash: paths begin with one, and the fetch mock finds the path by cutting off
 * exactly this many characters.
 */
const SERVICE = 'http://accounts.test';
const PASSWORD = 'old-secret-1';

/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * Returning undefined declines the request, which then falls through to the mock's default answer.
 */
type Handler = (body: any, init: RequestInit) => Promise<Response> | undefined;

let user: Record<string, unknown>;
let profile: Record<string, unknown>;
let handlers: Record<string, Handler>;
let fetchMock: jest.Mock;
let stored: Map<string, string>;
let store: SecureStore;

beforeEach(async () => {
  stored = new Map();
  store = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: jest.fn(async (key: string, value: string) => void stored.set(key, value)),
    deleteItem: async (key) => void stored.delete(key),
  };
  // Field names are as the service sends them; the saved session holds them in the app's form,
  // `firstName` for `first_name`.
  user = {
    id: 7,
    login: 'reader',
    email: 'reader@example.com',
    first_name: 'Анна',
    last_name: 'Читаева',
    avatar: '',
  };
  // Networks left out of `socials` count as not linked, because `profileOf` accepts nothing but
  // `true`. The empty phone means no confirmed number.
  profile = { birth_date: '1990-12-31', sex: 'female', phone: '', socials: { google: true } };
  handlers = {};
  // The order matters: sign-in and sign-out are answered before `handlers` is looked at, and a
  // test's handler comes before the default profile. A path nobody answers rejects, which a
  // settings call reports as a lost connection.
  fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    const path = url.slice(SERVICE.length);
    if (path === '/api/auth/login') return reply(200, { token: 'tok-1', user });
    if (path === '/api/auth/logout') return reply(200, {});
    // JSON bodies are parsed so handlers can read fields; a FormData upload, or no body, is passed
    // on as it is.
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    const handled = handlers[path]?.(body, init);
    if (handled) return handled;
    if (path === '/api/profile') return reply(200, { user, profile });
    return Promise.reject(new TypeError(`unexpected ${path}`));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // Must come before `logOut`, which throws without a configuration. It leaves the signed-in user
  // in place, hence the explicit sign-out below.
  session.configureAccountClient({
    serviceUrl: SERVICE,
    secureStore: store,
    avatarBaseUrl: 'https://cdn.test/avatars/',
    defaultAvatar: 'default.png',
  });
  // Drops the user a previous test may have left; silent, so no notice is sent.
  await session.logOut({ silent: true });
  // Uses the real sign-in, so the token `tok-1`, the cookie and the user are also written to
  // `stored`.
  await session.signIn('reader', PASSWORD, 'project');
  // Forgets the setup's own requests but keeps the mock's implementation, so `sent` counts what
  // the test itself caused.
  fetchMock.mockClear();
});

/** Who the session says is signed in, as any screen of the host would draw it. */
function SessionLine() {
  const { currentUser } = useAuth();
  return (
    <Text testID="session">
      {currentUser ? `${currentUser.login} ${currentUser.firstName} ${currentUser.email}` : 'никто'}
    </Text>
  );
}

/**
 * `SessionLine` shares the provider with the screen, so a change to the session can be seen
 * outside the screen that made it.
 */
const draw = (screenElement: React.ReactElement) =>
  render(
    <AuthProvider
      projectId="project"
      oAuth={{}}
      notifications={{}}
      theme={{}}
      lang="ru"
      supportedLangs={['ru']}
    >
      {screenElement}
      <SessionLine />
    </AuthProvider>,
  );

/**
 * Bodies of the requests to exactly this path, oldest first. A request without a body still yields
 * an entry, undefined, so the length counts requests.
 */
const sent = (path: string) =>
  fetchMock.mock.calls
    .filter(([url]) => url === `${SERVICE}${path}`)
    .map(([, init]) => (typeof init.body === 'string' ? JSON.parse(init.body) : init.body));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('a saved change', () => {
  it('reaches every screen reading the session, and the saved session', async () => {
    handlers['/api/profile/general'] = (body) => {
      user = { ...user, first_name: body.first_name, last_name: body.last_name };
      profile = { ...profile, birth_date: body.birth_date, sex: body.sex };
      return reply(200, { user, profile });
    };
    await draw(<GeneralSettingsScreen />);
    // Waits for the fetched profile to reach the form before typing. The service's 1990-12-31 is
    // drawn day first.
    expect(await screen.findByDisplayValue('31.12.1990')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Женский' })).toBeChecked();
    await type('Имя', 'Мария');
    await type('Дата рождения', '01.02.1985');
    await fireEvent.press(screen.getByRole('radio', { name: 'Не указан' }));
    await press('Сохранить');
    expect(await screen.findByText('Изменения сохранены')).toBeOnTheScreen();
    // Comparing the whole list also proves that one request was sent. The untouched last name goes
    // along, 01.02.1985 becomes 1985-02-01, and the unspecified sex is an empty string.
    expect(sent('/api/profile/general')).toEqual([
      { first_name: 'Мария', last_name: 'Читаева', birth_date: '1985-02-01', sex: '' },
    ]);
    expect(screen.getByTestId('session')).toHaveTextContent('reader Мария reader@example.com');
    expect(JSON.parse(stored.get('account.user') ?? '{}')).toMatchObject({ firstName: 'Мария' });
  });

  it('that answers after the reader signed out leaves the session signed out', async () => {
    // Takes the pending request's `resolve` once the handler runs, which lets the test choose when
    // the service answers.
    let answer: (response: Response) => void = () => undefined;
    handlers['/api/profile/email'] = () => new Promise((resolve) => (answer = resolve));
    await draw(<EmailScreen editMode />);
    await type('Новый e-mail', 'late@example.com');
    await press('Сохранить e-mail');
    await act(() => session.logOut({ silent: true }));
    // The answer is a success, but it belongs to `tok-1`, and nobody is signed in by now.
    // `applyUserUpdate` compares the tokens and returns before touching the state or the store.
    await act(async () =>
      answer(new Response(JSON.stringify({ user: { ...user, email: 'late@example.com' } }))),
    );
    expect(screen.getByTestId('session')).toHaveTextContent('никто');
    expect(stored.get('account.user')).toBeUndefined();
  });
});

describe('the service’s refusals', () => {
  // The answers are functions so that each reply or rejection is made when the request arrives.
  // With a known field, a 409 shows the service's own message; the 502 and the failed connection
  // show fixed texts.
  it.each([
    [
      'a taken e-mail',
      () => reply(409, { field: 'email', message: 'Этот e-mail уже зарегистрирован' }),
      'Этот e-mail уже зарегистрирован',
    ],
    [
      'a broken service',
      () => reply(502, {}),
      'Сервис настроек сейчас недоступен. Попробуйте позже.',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('offline')),
      'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
    ],
  ])('show %s, and the session keeps its user', async (_case, answer, message) => {
    handlers['/api/profile/email'] = answer;
    await draw(<EmailScreen editMode />);
    await type('Новый e-mail', 'other@example.com');
    await press('Сохранить e-mail');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // None of these refusals is a 401, so the session is not ended.
    expect(screen.getByTestId('session')).toHaveTextContent('reader Анна reader@example.com');
  });

  it('of the token ends the session once, with the notice that it has ended', async () => {
    // A 401 that names no `current_password` field is a refusal of the token; with that field it
    // would only mean a mistyped password.
    handlers['/api/profile/email'] = () => reply(401, { error: 'invalid_token' });
    await draw(<EmailScreen editMode />);
    await type('Новый e-mail', 'other@example.com');
    await press('Сохранить e-mail');
    expect(
      await screen.findByText('Сессия закончилась. Войдите в аккаунт ещё раз.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('session')).toHaveTextContent('никто');
    expect(screen.getByRole('alert', { name: session.SESSION_ENDED_NOTICE })).toBeOnTheScreen();
    // `endRejectedSession` does not wait for `logOut`, so the stored items may go a little after
    // the notice appears.
    await waitFor(() => expect(stored.size).toBe(0));
    // A second refusal of the same token, come back late, signs nobody out again.
    expect(session.endRejectedSession('tok-1')).toBe(false);
    // The late refusal found no user with that token and returned before `logOut`, so there was no
    // second request.
    expect(sent('/api/auth/logout')).toHaveLength(1);
  });

  it('outside edit mode, the e-mail is only shown', async () => {
    await draw(<EmailScreen />);
    expect(screen.getByText('reader@example.com')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Новый e-mail')).not.toBeOnTheScreen();
  });
});

describe('login and password', () => {
  it('sends nothing without the current password, nor with two different new ones', async () => {
    await draw(<LoginPasswordScreen />);
    await type('Псевдоним', 'reader.new');
    await press('Сохранить');
    expect(await screen.findByText('Введите текущий пароль')).toBeOnTheScreen();
    await type('Текущий пароль', PASSWORD);
    await type('Новый пароль', 'first-choice');
    await type('Новый пароль ещё раз', 'second-choice');
    await press('Сохранить');
    expect(await screen.findByText('Пароли не совпадают')).toBeOnTheScreen();
    // Both presses were stopped on the screen: the first for lack of the current password, the
    // second because the new ones differ.
    expect(sent('/api/profile/login-password')).toEqual([]);
  });

  it('shows a wrong current password by its field and keeps the password out of logs and storage', async () => {
    // The spies keep the console quiet and record what is written to it for the search at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handlers['/api/profile/login-password'] = (body) =>
      body.current_password === PASSWORD
        ? reply(200, { user: { ...user, login: 'reader.new' }, profile })
        : reply(401, { field: 'current_password', message: 'Неверный текущий пароль' });
    await draw(<LoginPasswordScreen />);
    await type('Псевдоним', 'reader.new');
    await type('Текущий пароль', 'wrong-guess');
    await press('Сохранить');
    expect(await screen.findByText('Неверный текущий пароль')).toBeOnTheScreen();

    await type('Текущий пароль', PASSWORD);
    await type('Новый пароль', 'brand-new-secret');
    await type('Новый пароль ещё раз', 'brand-new-secret');
    await press('Сохранить');
    expect(await screen.findByText('Изменения сохранены')).toBeOnTheScreen();
    // The last request is the one to check, as the first carried the wrong guess.
    expect(sent('/api/profile/login-password').at(-1)).toEqual({
      current_password: PASSWORD,
      login: 'reader.new',
      new_password: 'brand-new-secret',
    });
    expect(screen.getByTestId('session')).toHaveTextContent(/^reader\.new /);
    // The fields are emptied once the passwords have served.
    expect(screen.getByLabelText('Текущий пароль')).toHaveDisplayValue('');
    // One text of every recorded store write and console call lets a plain search find a password
    // however deeply it is nested. The writes made by the setup's sign-in are included.
    const everything = JSON.stringify([
      jest.mocked(store.setItem).mock.calls,
      warn.mock.calls,
      log.mock.calls,
    ]);
    for (const secret of [PASSWORD, 'wrong-guess', 'brand-new-secret']) {
      expect(everything).not.toContain(secret);
    }
    warn.mockRestore();
    log.mockRestore();
  });
});

describe('the phone confirmation', () => {
  it('without a step starts by asking for the number, then takes the code sent to it', async () => {
    // Echoes the number it was sent, so the text expected below, without spaces, shows that the
    // screen removed them before sending.
    handlers['/api/profile/phone'] = (body) => reply(200, { step: 2, phone: body.phone });
    handlers['/api/profile/phone/confirm'] = (body) =>
      body.code === '123456'
        ? reply(200, { user, profile: { ...profile, phone: body.phone } })
        : reply(400, { field: 'code', message: 'Неверный код' });
    await draw(<PhoneConfirmationScreen />);
    expect(screen.queryByLabelText('Код из SMS')).not.toBeOnTheScreen();
    await type('Номер телефона', '+373 69 123 456');
    await press('Получить код');
    expect(await screen.findByText('Мы отправили код на номер +37369123456')).toBeOnTheScreen();
    await type('Код из SMS', '000000');
    await press('Подтвердить');
    expect(await screen.findByText('Неверный код')).toBeOnTheScreen();
    await type('Код из SMS', '123456');
    await press('Подтвердить');
    expect(await screen.findByText('Номер подтверждён')).toBeOnTheScreen();
    expect(sent('/api/profile/phone/confirm').at(-1)).toEqual({
      phone: '+37369123456',
      code: '123456',
    });
  });

  // The code field needs both step 2 and a number; either one alone opens the screen without it.
  it.each([
    ['step 2 with a number', { step: 2, phone: '+37369123456' }, true],
    ['step 2 without a number', { step: 2 }, false],
    ['step 1 with a number', { step: 1, phone: '+37369123456' }, false],
  ])(
    'opened on %s, shows the code field only with a number to confirm',
    async (_case, props, codeStep) => {
      await draw(<PhoneConfirmationScreen {...props} />);
      expect(!!screen.queryByLabelText('Код из SMS')).toBe(codeStep);
    },
  );
});

describe('the picture', () => {
  it('uploads the chosen picture, and the new one shows', async () => {
    // There is no `file` here, so `uploadPhoto` appends the picture object itself, the way React
    // Native takes a local file.
    jest.mocked(pickPicture).mockResolvedValue({
      picture: { uri: 'file:///me.png', name: 'me.png', type: 'image/png' },
    });
    handlers['/api/profile/photo'] = () =>
      reply(200, { user: { ...user, avatar: 'new.png' }, profile });
    await draw(<PhotoScreen />);
    // The empty avatar gives an empty address, so there is no picture to draw yet.
    expect(screen.getByText('Фотография не добавлена')).toBeOnTheScreen();
    await press('Выбрать фотографию');
    expect(await screen.findByText('Фотография сохранена')).toBeOnTheScreen();
    expect(sent('/api/profile/photo')[0]).toBeInstanceOf(FormData);
    // The address is the configured avatar base followed by the file name in the service's answer.
    expect(screen.getByLabelText('Ваша фотография').props.source).toEqual({
      uri: 'https://cdn.test/avatars/new.png',
    });
  });

  it('sends nothing when the library is closed to the app', async () => {
    jest.mocked(pickPicture).mockResolvedValue({ denied: true });
    await draw(<PhotoScreen />);
    await press('Выбрать фотографию');
    expect(await screen.findByText(/Нет доступа к фотографиям/)).toBeOnTheScreen();
    expect(sent('/api/profile/photo')).toEqual([]);
  });
});

// The computed key adds the tapped network to the linked Google: facebook with true gives both as
// linked, so Google must still offer unlinking afterwards.
it('links and unlinks social accounts one tap each', async () => {
  handlers['/api/profile/social'] = (body) =>
    reply(200, {
      user,
      profile: { ...profile, socials: { google: true, [body.network]: body.linked } },
    });
  await draw(<SocialNetworksScreen />);
  await screen.findByRole('button', { name: 'Привязать Facebook' });
  await press('Привязать Facebook');
  expect(await screen.findByRole('button', { name: 'Отвязать Facebook' })).toBeOnTheScreen();
  expect(sent('/api/profile/social')).toEqual([{ network: 'facebook', linked: true }]);
  expect(screen.getByRole('button', { name: 'Отвязать Google' })).toBeOnTheScreen();
});

describe('birthDateToIso', () => {
  // Months count from 0, so this is 23 December 2026. 24.12.2026 is then one day ahead and gives
  // `future`, which is kept apart from undefined for text that is no acceptable date: 29 February
  // exists in 2024 but not in 2023.
  const today = new Date(Date.UTC(2026, 11, 23));
  it.each([
    ['31.12.1990', '1990-12-31'],
    ['29.02.2024', '2024-02-29'],
    ['29.02.2023', undefined],
    ['1990-12-31', undefined],
    ['01.01.1899', undefined],
    ['24.12.2026', 'future'],
  ])('reads %s as %s', (text, iso) => {
    expect(birthDateToIso(text, today)).toBe(iso);
  });
});

it('shows a profile that could not be read, and reads it again on request', async () => {
  let fail = true;
  // Read at each request: while `fail` is true the service answers 500, and afterwards undefined
  // lets the mock's default profile through.
  handlers['/api/profile'] = () => (fail ? reply(500, {}) : undefined);
  await draw(<SocialNetworksScreen />);
  expect(
    await screen.findByText('Сервис настроек сейчас недоступен. Попробуйте позже.'),
  ).toBeOnTheScreen();
  fail = false;
  await press('Повторить');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Привязать Yandex' })).toBeOnTheScreen(),
  );
});

it('a phone confirmed on its own screen shows on the phone screen left open below it', async () => {
  // The shared `profile` is not replaced, so reading it again would still give an empty phone. The
  // number can reach the open screen only from this answer, which `call` hands to the
  // `onProfileChange` listeners.
  handlers['/api/profile/phone/confirm'] = (body) =>
    reply(200, { user, profile: { ...profile, phone: body.phone } });
  await draw(
    <>
      <PhoneScreen editMode />
      <PhoneConfirmationScreen step={2} phone="+37369123456" />
    </>,
  );
  // Waits until the phone screen has drawn the profile without a number, so the later change is a
  // real one.
  expect(await screen.findByText('Не указан')).toBeOnTheScreen();
  await type('Код из SMS', '123456');
  await press('Подтвердить');
  expect(await screen.findByText('+37369123456')).toBeOnTheScreen();
  expect(screen.queryByText('Не указан')).not.toBeOnTheScreen();
});
