/*
 * Runs the settings page in the app's navigator, with the account client's requests answered by a
 * fetch mock. A test that needs a reader calls signInAs first, which installs the mock and signs
 * in, and then openSettings, which renders and navigates. The checks read the screen, the drawer
 * and the stack's routes. Each mock keeps one user object behind all its replies, so a login saved
 * through the form also shows in later answers. Signing out before each test keeps one test's
 * session from reaching the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getUserToken, logOut, signIn } from 'account-client';

import '@/config/account';
import { ACCOUNT_SERVICE_URL, AVATAR_IMAGE_URL, DEFAULT_USER_AVATAR } from '@/config/config';
import { goBack, navigate, openDrawer } from '@/navigation/navigation';
import { topicsAnswer } from '@/testing/drawerFixtures';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

/**
 * The record part lets the mock carry further fields, such as first_name, without declaring them;
 * their values are typed unknown.
 */
type ServiceUser = { id: number; login: string; email: string; avatar: string } & Record<
  string,
  unknown
>;

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

const PROFILE = { birth_date: '', sex: '', phone: '', socials: {} };

/** The account service as far as these screens reach it: one user, who may change their login. */
function accountService(user: ServiceUser) {
  return jest.fn((url: string, init?: RequestInit) => {
    // Cuts the base address off by its length and compares the whole remainder, so a path with a
    // query string would match none of the cases and end in the rejection below.
    const path = url.slice(ACCOUNT_SERVICE_URL.length);
    if (path === '/api/auth/login') return reply(200, { token: 'tok', secure_cookie: '', user });
    if (path === '/api/auth/logout') return reply(200, { ok: true });
    if (path === '/api/profile') return reply(200, { user, profile: PROFILE });
    if (path === '/api/profile/login-password') {
      const body = JSON.parse(String(init?.body));
      // A wrong password returns here, before the user is touched, so a refused change leaves the
      // login as it was.
      if (body.current_password !== 'old-secret') {
        return reply(401, { field: 'current_password', message: 'Неверный текущий пароль' });
      }
      // Writes to the object this mock was created with, so later login and profile replies carry
      // the new login as well. A body without a login keeps the old one.
      user.login = body.login ?? user.login;
      return reply(200, { user, profile: PROFILE });
    }
    // Fails an unplanned request the way fetch reports a network failure, with the address in the
    // message to show which call needs a reply.
    return Promise.reject(new TypeError(`unexpected request ${url}`));
  });
}

let fetchMock: jest.Mock;
let info: jest.SpyInstance;

/**
 * The given fields are spread last and replace the defaults, so signInAs({ avatar: '' }) changes
 * the picture and leaves login, email and names as they are.
 */
async function signInAs(user: Partial<ServiceUser> = {}) {
  fetchMock = accountService({
    id: 7,
    login: 'reader',
    email: 'reader@example.com',
    avatar: 'reader.png',
    first_name: '',
    last_name: '',
    ...user,
  });
  // Must be in place before signIn, whose request it answers. The password used there is the same
  // one the mock accepts later as current_password.
  global.fetch = fetchMock as unknown as typeof fetch;
  await signIn('reader', 'old-secret', 'project');
}

beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Replaces the previous test's mock before logOut, so a request sent while signing out gets a
  // plain ok reply.
  global.fetch = jest.fn(() => reply(200, { ok: true })) as unknown as typeof fetch;
  await logOut({ silent: true });
});
afterEach(() => info.mockRestore());
holdTransitions();

// The drawer's slide never ends under Jest, so its panel stays marked hidden from assistive tech.
const HIDDEN = { includeHiddenElements: true } as const;

/** The drawer's panel, opened. */
async function openedDrawer() {
  await act(() => openDrawer());
  return within(await screen.findByTestId('drawer-panel', HIDDEN));
}

// The drawer draws its account block once it has its topics.
const portalClient = () => createFakePortal({ Topics: () => topicsAnswer(2, 0) }).client();

/**
 * Needs a signed-in reader: findByTestId waits for the page and rejects if it never appears, which
 * is why the signed-out test navigates by itself.
 */
async function openSettings() {
  await renderNavigator(portalClient());
  await act(() => navigate('Settings'));
  return screen.findByTestId('settings-page');
}

describe('SettingsPage', () => {
  it('draws nothing, not even its header, while nobody is signed in', async () => {
    await renderNavigator(portalClient());
    await act(() => navigate('Settings'));
    // Confirms that the route was reached first; otherwise the two absence checks below could pass
    // simply because navigation had not happened yet.
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('Settings'));
    expect(screen.queryByTestId('settings-page')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
  });

  it.each([
    ['an own picture', 'reader.png', `${AVATAR_IMAGE_URL}reader.png`],
    ['an empty avatar', '', undefined],
    ['the default avatar', DEFAULT_USER_AVATAR, undefined],
  ])('shows %s by the avatar rule', async (_case, avatar, address) => {
    await signInAs({ avatar });
    const page = await openSettings();
    const picture = within(page).queryByLabelText('Фото профиля');
    // An undefined address takes the else branch and expects no picture at all. For reader.png the
    // source must be a list of one entry whose uri is AVATAR_IMAGE_URL followed by the file name.
    if (address) expect(picture?.props.source).toEqual([expect.objectContaining({ uri: address })]);
    else expect(picture).not.toBeOnTheScreen();
    expect(within(page).getByText('reader')).toBeOnTheScreen();
    expect(within(page).getByText('reader@example.com')).toBeOnTheScreen();
  });

  it.each([
    ['Основные', 'Имя, Дата рожения, Пол', { name: 'GeneralSettings', params: undefined }],
    [
      'Контакты',
      'Электронная почта, Номер телефона',
      { name: 'ContactsSettings', params: undefined },
    ],
    [
      'Псевдоним / Пароль',
      'Поменять псевдоним / пароль',
      { name: 'LoginPassword', params: undefined },
    ],
    ['Фотография', 'Добавить / Изменить фотографию', { name: 'PhotoSettings', params: undefined }],
    [
      'Социальные сети',
      'Facebook, Google, Yandex, Mail.ru',
      { name: 'SocialSettings', params: undefined },
    ],
    ['Правила', undefined, { name: 'Pages', params: { path: 'rules' } }],
  ])(
    'row "%s" reads its subtitle letter for letter and opens its screen',
    async (title, subtitle, route) => {
      await signInAs();
      const page = await openSettings();
      // Named by its whole text, title first.
      const row = within(page).getByRole('button', { name: new RegExp(`^${title}`) });
      // The title and subtitle are separate texts joined with nothing between them, so the
      // contacts row must read "КонтактыЭлектронная почта, Номер телефона" and no more.
      expect(row).toHaveTextContent(subtitle ? `${title}${subtitle}` : title, { exact: true });
      await fireEvent.press(row);
      expect(stackRoutes().at(-1)).toEqual(route);
    },
  );

  it('signs out with only a callback and ends on the home feed, signed out', async () => {
    await signInAs();
    const page = await openSettings();
    await fireEvent.press(within(page).getByRole('button', { name: 'Выйти' }));
    // Compares the whole stack, so a Settings route left underneath Home would fail the test.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'Home', params: undefined }]));
    await expect(getUserToken()).resolves.toBe('');
    expect(screen.queryByTestId('settings-page')).not.toBeOnTheScreen();
    const drawer = await openedDrawer();
    expect(
      await drawer.findByRole('button', { name: 'Вход/Регистрация', ...HIDDEN }),
    ).toBeOnTheScreen();
  });
});

describe('a new login saved in the settings', () => {
  it('shows in the drawer and on the settings page without a restart', async () => {
    await signInAs();
    await openSettings();
    // Anchored at the start only, since the button's name goes on with the row's subtitle.
    await fireEvent.press(screen.getByRole('button', { name: /^Псевдоним \/ Пароль/ }));
    await fireEvent.changeText(await screen.findByLabelText('Псевдоним'), 'reader.new');
    await fireEvent.changeText(screen.getByLabelText('Текущий пароль'), 'old-secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Изменения сохранены')).toBeOnTheScreen();
    // Returns to the settings page already in the stack, so the new login must reach it through
    // the account state and not through a fresh opening.
    await act(() => goBack());
    const page = await screen.findByTestId('settings-page');
    expect(within(page).getByText('reader.new')).toBeOnTheScreen();
    // The drawer names a reader without first and last names by login.
    const drawer = await openedDrawer();
    expect(await drawer.findByText('reader.new', HIDDEN)).toBeOnTheScreen();
    // A string matches the whole text by default, so "reader" does not match "reader.new"; this
    // check finds only an old login still on display.
    expect(drawer.queryByText('reader', HIDDEN)).not.toBeOnTheScreen();
  });
});
