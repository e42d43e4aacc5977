/*
 * Checks how the news form treats signed-out readers: it sends them to sign in, takes them back
 * afterwards, and does not decide before the saved session has been read. The cases run the real
 * account client against a stubbed `fetch`, and judge the result mainly by the names in the route
 * stack. The client's session and configuration outlive a single render, so they are reset around
 * the cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { configureAccountClient, logOut } from 'account-client';

import '@/config/account';
import { ACCOUNT_SERVICE_URL } from '@/config/config';
import { navigate } from '@/navigation/navigation';
import { secureStore } from '@/platform/secureStore';
import { createFakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

/**
 * Makes a new Response per call, as a body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

const SIGNED_IN = {
  token: 'tok-reader',
  secure_cookie: 'sid=1',
  user: { id: 1, login: 'reader', email: 'r@x.md', first_name: 'Анна', last_name: 'Читаева' },
};

let info: jest.SpyInstance;
beforeEach(async () => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Answers sign-in and sign-out alone; another address is rejected with its URL in the message,
  // so a stray request names itself.
  global.fetch = jest.fn((url: string) => {
    if (url === `${ACCOUNT_SERVICE_URL}/api/auth/login`) return reply(200, SIGNED_IN);
    if (url === `${ACCOUNT_SERVICE_URL}/api/auth/logout`) return reply(200, { ok: true });
    return Promise.reject(new TypeError(`unexpected request ${url}`));
  }) as unknown as typeof fetch;
  // Drops a session left by the previous case. It runs after `fetch` is stubbed, so a logout
  // request would get its answer from the stub.
  await logOut({ silent: true });
});
afterEach(() => info.mockRestore());
holdTransitions();

const names = () => stackRoutes().map((r) => r.name);

/**
 * Expects the login screen to be showing already, and does not wait for the result; callers wait
 * for the stack to change.
 */
async function signIn() {
  await fireEvent.changeText(screen.getByLabelText('Логин или e-mail'), 'reader');
  await fireEvent.changeText(screen.getByLabelText('Пароль'), 'right');
  await fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
}

describe('AddNewsScreen', () => {
  it('sends a signed-out reader to sign in at once, and back to an empty form after', async () => {
    await renderNavigator(createFakePortal({}).client());
    await act(() => navigate('Add'));
    await screen.findByRole('button', { name: 'Войти' });
    // `Add` stays beneath `Login`, which is what lets the reader land back on the form.
    expect(names()).toEqual(['Home', 'Add', 'Login']);

    await signIn();
    await waitFor(() => expect(names()).toEqual(['Home', 'Add']));
    expect(await screen.findByRole('header', { name: 'Сообщить новость' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Ваши контакты')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Что вы хотите сообщить?')).toHaveDisplayValue('');
    // The form is still empty, so there is nothing to send yet.
    expect(screen.getByRole('button', { name: 'Отправить новость' })).toBeDisabled();
  });

  it('has the menu button and no back arrow, and sends a reader who signs out to sign in', async () => {
    await renderNavigator(createFakePortal({}).client());
    // Signing in first means the form opens directly, with no detour through `Login`.
    await act(() => navigate('Login'));
    await signIn();
    await waitFor(() => expect(names()).toEqual(['Home']));
    await act(() => navigate('Add'));
    const form = await screen.findByTestId('add-news');
    expect(names()).toEqual(['Home', 'Add']);
    // The search is limited to the form, because `Home` is still in the stack and may have buttons
    // of the same name.
    expect(within(form).getByRole('button', { name: 'Открыть меню' })).toBeOnTheScreen();
    expect(within(form).queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();

    // Signing out while the form is open must have the same effect as arriving signed out.
    await act(() => logOut({ silent: true }));
    await waitFor(() => expect(names()).toEqual(['Home', 'Add', 'Login']));
  });

  it('waits for the saved session to be read before sending anyone away', async () => {
    // A store that answers when the test says, holding a reader's saved session.
    const saved: Record<string, string> = {
      'account.token': 'tok-reader',
      'account.cookie': 'sid=1',
      'account.user': JSON.stringify({ id: '1', login: 'reader', firstName: 'Анна' }),
    };
    // The promise's executor runs at once and replaces this placeholder, so `answer` releases the
    // store when called.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    configureAccountClient({
      serviceUrl: ACCOUNT_SERVICE_URL,
      secureStore: {
        ...secureStore,
        // Every read waits on the same promise; once it resolves, later reads go straight through.
        // Unknown keys give null, like an empty store.
        getItem: async (key: string) => {
          await answered;
          return saved[key] ?? null;
        },
      },
    });
    try {
      await renderNavigator(createFakePortal({}).client());
      await act(() => navigate('Add'));
      await screen.findByTestId('add-news');
      // The session is still unread here: the form's screen is shown and `Login` has not been
      // pushed.
      expect(names()).toEqual(['Home', 'Add']);
      await act(async () => answer());
      await act(async () => undefined);
      // The saved session turned out to be valid, so the reader stays where they were.
      expect(names()).toEqual(['Home', 'Add']);
      expect(screen.getByRole('button', { name: 'Выбрать файл' })).toBeOnTheScreen();
    } finally {
      // Puts the ordinary store back even if the case fails, so later cases do not read the saved
      // session above.
      configureAccountClient({ serviceUrl: ACCOUNT_SERVICE_URL, secureStore });
    }
  });
});
