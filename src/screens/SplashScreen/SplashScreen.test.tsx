/*
 * Drives the splash screen in the app's navigator while each test scripts the portal's answer to
 * the Article request. start renders the navigator with that answer, so it has to run before
 * openSplash navigates. The checks then compare the stack's routes and the requests that reached
 * the portal.
 */
import { act, screen } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';
import { goBack, navigate } from '@/navigation/navigation';
import { createFakePortal, type Reply } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// useAuth is the mock's single export, so code under test that used another member of the module
// would find it undefined.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: true }) }));

const FOUND = { content: { __typename: 'Content', id: 'a-42' } };

holdTransitions();
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

/**
 * The answer is a function, so a test can return data, an Error that fails the request, or a
 * promise it resolves later.
 */
async function start(answer: () => Reply | Promise<Reply>) {
  const portal = createFakePortal({ Article: answer });
  await renderNavigator(portal.client());
  return portal;
}

/**
 * Without a comment id the key is left out of the params, as with a link that has none.
 */
const openSplash = (commentId?: string) =>
  act(() =>
    navigate('SplashScreen', {
      categoryUrl: 'politics',
      articleUrl: 'budget-2026',
      ...(commentId ? { commentId } : {}),
    }),
  );

const names = () => stackRoutes().map((route) => route.name);

describe('SplashScreen', () => {
  it('shows only the loader, then opens the discussion with the id and the comment', async () => {
    let answer = (_: Reply) => undefined as void;
    // Keeps the promise's resolve in answer, so the request stays open and the loader can be
    // checked until the test calls answer(FOUND).
    const portal = await start(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await openSplash('77');
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).not.toBeOnTheScreen();
    expect(portal.requestsOf('Article')).toEqual([
      { id: '', projectId: PROJECT_ID, fullUrl: 'politics/budget-2026', lang: 'ru' },
    ]);

    await act(async () => answer(FOUND));
    // The splash screen remains in the stack under Comments, which is why going back needs the
    // handling tested further down.
    expect(stackRoutes().slice(-2)).toEqual([
      {
        name: 'SplashScreen',
        params: { categoryUrl: 'politics', articleUrl: 'budget-2026', commentId: '77' },
      },
      {
        name: 'Comments',
        params: {
          categoryUrl: 'politics',
          articleUrl: 'budget-2026',
          articleId: 'a-42',
          commentId: '77',
        },
      },
    ]);
  });

  it('passes no comment id when the link had none', async () => {
    await start(() => FOUND);
    await openSplash();
    // An empty async act lets the answer settle and the effect that navigates run before the
    // routes are read.
    await act(async () => undefined);
    expect(stackRoutes().at(-1)).toEqual({
      name: 'Comments',
      params: { categoryUrl: 'politics', articleUrl: 'budget-2026', articleId: 'a-42' },
    });
  });

  it('opens an article resolved before at once, from the cache', async () => {
    const portal = await start(() => FOUND);
    await openSplash('1');
    await act(async () => undefined);
    // Going home drops the first splash screen from the stack, so the second one starts with fresh
    // refs and only the client's cache is carried over.
    await act(() => navigate('Home'));

    // The same article, another comment: nothing to wait for.
    await openSplash('2');
    // Read with no extra act in between: the discussion must be open as soon as openSplash ends,
    // still with a single request.
    expect(stackRoutes().at(-1)).toMatchObject({ name: 'Comments', params: { commentId: '2' } });
    expect(portal.requestsOf('Article')).toHaveLength(1);
  });

  it('steps back past itself when the reader comes back from the discussion', async () => {
    await start(() => FOUND);
    await openSplash('77');
    await act(async () => undefined);
    expect(names().slice(-2)).toEqual(['SplashScreen', 'Comments']);

    // One goBack removes two routes: leaving Comments focuses the splash screen, which finds its
    // target unchanged and goes back once more.
    await act(async () => goBack());
    expect(names()).toEqual(['Home']);
  });

  it('says so, under a back arrow, when the portal knows no such article', async () => {
    // A null content is still an answer, so the screen shows its message, unlike the failed
    // request in the next test.
    await start(() => ({ content: null }));
    await openSplash('77');
    expect(await screen.findByText('Статья не найдена')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(names().at(-1)).toBe('SplashScreen');
  });

  it('stays on the loader when the request fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const portal = await start(() => new Error('offline'));
    await openSplash('77');
    await act(async () => undefined);
    // The recorded request shows that the loader below follows a real failure and not a request
    // that was never sent.
    expect(portal.requestsOf('Article')).toHaveLength(1);
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(names().at(-1)).toBe('SplashScreen');
    error.mockRestore();
  });
});
