// A session the services refuse, through the app's own client, cache, resolvers and navigator.
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AuthProvider, getUserToken, logOut, SESSION_ENDED_NOTICE, signIn } from 'account-client';

import { accountTheme } from '@/config/account';
import { ACCOUNT_SERVICE_URL, GRAPHQL_URL, PROJECT_ID } from '@/config/config';
import { followAccount } from '@/data/accountCache';
import { createApolloClient } from '@/data/client';
import { navigate, navigationRef, openDrawer } from '@/navigation/navigation';
import type { ParamlessRoute } from '@/navigation/routes';
import { stackRoutes } from '@/testing/render';

import { Navigator } from './Navigator';
import { followSessionEnd } from './sessionEnd';

/**
 * Answers one account-service path, query string included. Undefined means no opinion, and the
 * fake fetch then falls back to an empty 200.
 */
type Wire = (path: string) => Response | undefined;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * A function rather than a shared Response, because a body can be read once and several requests
 * may be refused in one test.
 */
const refused = () => json(401, { error: 'invalid_token' });

/**
 * Looked up at the moment of each request, so a test changes the service's answers midway by
 * assigning a new function.
 */
let wire: Wire;
let client: ApolloClient;
let stops: (() => void)[];

// Order matters: the fake fetch must stand before signIn, which gets its token from the login
// branch, and both followers subscribe before there is a session to follow.
beforeEach(async () => {
  jest.useFakeTimers();
  wire = () => undefined;
  global.fetch = jest.fn(async (url: string) => {
    if (url.startsWith(GRAPHQL_URL)) return json(200, { data: {} });
    const path = url.slice(ACCOUNT_SERVICE_URL.length);
    if (path.startsWith('/api/auth/login')) {
      return json(200, {
        token: 'tok-anna',
        user: { id: 'anna', login: 'anna', first_name: 'Анна', last_name: 'Читаева' },
      });
    }
    if (path.startsWith('/api/auth/logout')) return json(200, {});
    // Login and logout are answered above, before wire is consulted, so a test's refusals cannot
    // touch them.
    return wire(path) ?? json(200, {});
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  client = createApolloClient();
  stops = [followAccount(client), followSessionEnd()];
  await signIn('anna', 'x', PROJECT_ID);
});
// The followers stop first, so the sign-out that clears the session for the next test no longer
// runs through them. It is awaited while the timers are still fake.
afterEach(async () => {
  stops.forEach((stop) => stop());
  await logOut({ silent: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The drawer's slide never ends under Jest, so its panel stays marked hidden from assistive tech.
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause. With 0 it flushes what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts requests since the test began, as beforeEach installs a new mock. A request is counted
 * when sent, answered or not.
 */
const asked = (path: string) =>
  (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).includes(path)).length;

async function renderApp() {
  await render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <AuthProvider
          projectId={PROJECT_ID}
          oAuth={{}}
          notifications={{}}
          theme={accountTheme}
          lang="ru"
          supportedLangs={['ru']}
        >
          <Navigator />
        </AuthProvider>
      </NavigationContainer>
    </ApolloProvider>,
  );
  await advance(0);
}

describe('a token refused on the counter poll', () => {
  it('signs the reader out once, with the notice, and no poll asks again', async () => {
    wire = (path) =>
      path.startsWith('/notifications/unread_counter')
        ? json(200, { unread_counter: 2 })
        : undefined;
    await renderApp();
    await act(() => openDrawer());
    const drawer = within(await screen.findByTestId('drawer-panel', HIDDEN));
    expect(await drawer.findByText('Читаева Анна', HIDDEN)).toBeOnTheScreen();
    expect(
      drawer.getByRole('button', { name: /Непрочитанных уведомлений: 2/, ...HIDDEN }),
    ).toBeOnTheScreen();

    // The session was good until here; from the next poll on, the same token is refused.
    wire = (path) => (path.startsWith('/notifications/unread_counter') ? refused() : undefined);
    const before = asked('/unread_counter');
    await advance(2100);
    // Only the polls of this window: with 3 requests before and 5 now, refusals is 2, and the
    // final check expects the total to stay at 5.
    const refusals = asked('/unread_counter') - before;

    expect(await getUserToken()).toBe('');
    expect(drawer.queryByText('Читаева Анна', HIDDEN)).not.toBeOnTheScreen();
    expect(drawer.getByRole('button', { name: 'Вход/Регистрация', ...HIDDEN })).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: SESSION_ENDED_NOTICE })).toBeOnTheScreen();
    // Two badges may both be refused, yet the session must be closed once.
    expect(asked('/api/auth/logout')).toBe(1);
    // Each badge on show had one request out with the token.
    expect(refusals).toBeGreaterThanOrEqual(1);
    expect(refusals).toBeLessThanOrEqual(2);

    // Long enough for a poll left running to show up as an extra request.
    await advance(20000);
    expect(asked('/unread_counter')).toBe(before + refusals);
    expect(asked('/api/auth/logout')).toBe(1);
  });
});

describe('a screen that needs the account', () => {
  // Each row gives the screens to open in turn and the path prefix to refuse. The question mark in
  // '/notifications?' keeps '/notifications/unread_counter' out, so the list's own request is what
  // ends the session.
  it.each<[string, ParamlessRoute[], string]>([
    ['the notifications, refused their list', ['Notifications'], '/notifications?'],
    ['the settings, refused the deletion status', ['Settings'], '/api/apps/user/delete'],
    ['a settings screen, refused the profile', ['Settings', 'GeneralSettings'], '/api/profile'],
  ])('gives way to the sign-in page: %s', async (_case, screens, path) => {
    await renderApp();
    await act(() => navigate('Article', { categoryUrl: 'politics', articleUrl: 'a' }));
    // Set after the article is open and before the account screens, so the refusal meets their
    // requests. The parameter hides the asked counter inside this function.
    wire = (asked) => (asked.startsWith(path) ? refused() : undefined);
    for (const name of screens) {
      await act(() => navigate(name));
      await advance(0);
    }
    await advance(100);

    // For the row ['Settings', 'GeneralSettings'] both screens leave the stack, and Login carries
    // 'Settings', the first of the two, though the second was refused.
    expect(await getUserToken()).toBe('');
    // Back from the sign-in page is the article; a sign-in opens the first of them again.
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: { categoryUrl: 'politics', articleUrl: 'a' } },
      { name: 'Login', params: { onSuccessRoute: screens[0] } },
    ]);
  });

  it('gives way to the sign-in page: the deletion flow, refused the request', async () => {
    await renderApp();
    await act(() => navigate('Settings'));
    await act(() => navigate('AccountDeleteInfo'));
    await act(() => navigate('AccountDeleteRequest'));
    await advance(500);
    // Checking the deletion status uses this same path, so the refusal is switched on only after
    // the screens have had 500 ms to load; earlier, it could end the session before the request is
    // made.
    wire = (path) => (path.startsWith('/api/apps/user/delete') ? refused() : undefined);
    await fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Я ознакомлен с правилами и последствиями удаления аккаунта',
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Подтвердить удаление' }));
    await advance(500);

    expect(await getUserToken()).toBe('');
    expect(stackRoutes().map((route) => route.name)).toEqual(['Home', 'Login']);
    // The flow's entry, not the step that was refused: all three account screens are gone from the
    // stack.
    expect(stackRoutes()[1].params).toEqual({ onSuccessRoute: 'Settings' });
  });
});
