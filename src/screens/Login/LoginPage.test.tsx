/*
 * Checks where the reader ends up after the login page, using the app's navigator and the account
 * client over a stubbed fetch. openLogin builds the same stack each time (Home, Article, Login),
 * and signIn fills in the form and presses its button. The tests then compare the remaining stack
 * and the client's token with what is expected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getUserToken, logOut } from 'account-client';

import '@/config/account';
import { ACCOUNT_SERVICE_URL } from '@/config/config';
import { navigate, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

const ARTICLE = { categoryUrl: 'politics', articleUrl: 'some-title' };

const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

const SIGNED_IN = {
  token: 'tok-reader',
  secure_cookie: 'sid=1',
  user: { id: 1, login: 'reader', email: 'r@x.md', first_name: 'Анна', last_name: 'Читаева' },
};

let fetchMock: jest.Mock;
let info: jest.SpyInstance;

beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Only the password 'right' gets the account. Any other gets a 401 with an empty object, so the
  // error text a test finds on the page cannot have come from this reply.
  fetchMock = jest.fn((url: string, init?: RequestInit) => {
    if (url === `${ACCOUNT_SERVICE_URL}/api/auth/logout`) return reply(200, { ok: true });
    if (url === `${ACCOUNT_SERVICE_URL}/api/auth/login`) {
      const { password } = JSON.parse(String(init?.body));
      return password === 'right' ? reply(200, SIGNED_IN) : reply(401, {});
    }
    return Promise.reject(new TypeError(`unexpected request ${url}`));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  await logOut({ silent: true });
  // The sign-out above may have used the stub itself. Clearing its calls lets a test claim that
  // nothing was requested after this point.
  fetchMock.mockClear();
});
afterEach(() => info.mockRestore());
holdTransitions();

/** The navigator on Home, an article above it, and the Login page opened from there. */
async function openLogin(params: RootStackParamList['Login']) {
  // The page's path is written into its title and text, so 'Страница rules' on the screen proves
  // which page was asked for.
  const portal = createFakePortal({
    InfoPage: ({ path }) => ({
      page: { __typename: 'Page', og: null, title: String(path), html: `<p>Страница ${path}</p>` },
    }),
  });
  await renderNavigator(portal.client());
  // The article lies between Home and Login so that going back one step differs from returning to
  // the first screen.
  await act(() => push('Article', ARTICLE));
  await act(() => navigate('Login', params));
  await screen.findByRole('button', { name: 'Войти' });
}

/**
 * Returns once the button is pressed, not once the sign-in is over; the caller waits for the
 * outcome it expects.
 */
async function signIn(password = 'right') {
  await fireEvent.changeText(screen.getByLabelText('Логин или e-mail'), 'reader');
  await fireEvent.changeText(screen.getByLabelText('Пароль'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
}

const names = () => stackRoutes().map((r) => r.name);

describe('LoginPage after a successful sign-in', () => {
  const home = { name: 'Home', params: undefined };
  const article = { name: 'Article', params: ARTICLE };
  // Each row gives the route parameters and the whole stack expected afterwards. Without a usable
  // route the page just goes back, leaving Home and Article. With 'Home' the Login entry is
  // replaced by a new Home, giving Home, Article, Home: the stack is not unwound to the first one.
  it.each<[string, RootStackParamList['Login'], object[]]>([
    ['no parameters', undefined, [home, article]],
    ['no onSuccessRoute', {}, [home, article]],
    // The Login page is gone from the stack: going back from the new screen skips it.
    ['"Home"', { onSuccessRoute: 'Home' }, [home, article, home]],
    ['"Add"', { onSuccessRoute: 'Add' }, [home, article, { name: 'Add', params: undefined }]],
    // A web address can name anything; a route that needs parameters is not opened bare.
    ['a route that needs parameters', { onSuccessRoute: 'Article' as never }, [home, article]],
  ])('with %s ends on the right stack', async (_case, params, stack) => {
    await openLogin(params);
    await signIn();
    await waitFor(() => expect(stackRoutes()).toEqual(stack));
    // Going back without signing in could leave the same stack, so the token is what shows that
    // the sign-in took place.
    await expect(getUserToken()).resolves.toBe('tok-reader');
  });
});

describe('LoginPage without a sign-in', () => {
  it('goes back by its arrow with nothing changed', async () => {
    // The parameter is set on purpose: if the arrow ran the success path, the stack would end with
    // a second Home and the comparison below would fail.
    await openLogin({ onSuccessRoute: 'Home' });
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: ARTICLE },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(getUserToken()).resolves.toBe('');
  });

  it('keeps the reader on the page, signed out, after a wrong password', async () => {
    await openLogin({ onSuccessRoute: 'Add' });
    await signIn('wrong');
    // The stack is compared only after the message appears. Checked earlier, Login would still be
    // on top merely because the reply had not come.
    expect(await screen.findByText('Неверный логин или пароль')).toBeOnTheScreen();
    expect(names()).toEqual(['Home', 'Article', 'Login']);
    await expect(getUserToken()).resolves.toBe('');
  });

  it.each([
    ['Правила портала', 'rules'],
    ['Политику конфиденциальности', 'cookie'],
  ])('opens "%s" as the info page %s', async (link, path) => {
    await openLogin(undefined);
    await fireEvent.press(screen.getByRole('link', { name: link }));
    // The route is already on the stack right after the press, but the page's text depends on the
    // portal's answer and has to be waited for.
    expect(stackRoutes().at(-1)).toEqual({ name: 'Pages', params: { path } });
    expect(await screen.findByText(`Страница ${path}`)).toBeOnTheScreen();
  });
});
