/*
 * Drives the navigation helpers against the mounted navigator and compares the whole stack, listed
 * from the bottom up, after the moves. Each test renders its own navigator, so it starts with Home
 * alone. Every move is wrapped in an awaited act, so that React has applied the state change
 * before the stack is read.
 */
import { act, screen } from '@testing-library/react-native';

import { goBack, navigate, push, replace } from './navigation';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// Signed out for every test, so a move here must not depend on an account.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));
// The Login page's form, which these moves pass through.
jest.mock('account-client/screens', () => ({ LoginScreen: () => null }));

/**
 * Neither article has an articleId, so one left over from an earlier screen would show up in the
 * comparison.
 */
const first = { categoryUrl: 'politics', articleUrl: 'first-title' };
const second = { categoryUrl: 'sport', articleUrl: 'second-title' };

let info: jest.SpyInstance;
beforeEach(() => {
  // Push start-up logs on every mount; its lines are checked elsewhere.
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());
holdTransitions();

describe('moves through the real navigator', () => {
  it('starts on Home', async () => {
    await renderNavigator();
    expect(stackRoutes()).toEqual([{ name: 'Home', params: undefined }]);
    expect(screen.getByRole('button', { name: 'Открыть меню' })).toBeOnTheScreen();
  });

  it('navigate goes back to the topmost screen of the route with the new parameters', async () => {
    await renderNavigator();
    await act(() => navigate('Article', first));
    await act(() => navigate('Search', { keyword: 'мэрия' }));
    // The stack is Home, Article, Search at this point: Search is dropped and the article below it
    // takes the second article's params.
    await act(() => navigate('Article', second));

    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: second },
    ]);
  });

  it('navigate replaces the parameters of the screen it goes back to, leaving none behind', async () => {
    await renderNavigator();
    await act(() => push('Article', { ...first, articleId: '5' }));
    await act(() => push('Login', { onSuccessRoute: 'Add' }));
    await act(() => push('Comments', { articleId: '5' }));
    // A link to another article must not keep the id of the one it replaces.
    await act(() => navigate('Article', second));
    // Merged params would still carry articleId '5' here and fail the match.
    expect(stackRoutes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Article', params: second },
    ]);

    await act(() => push('Login', { onSuccessRoute: 'Add' }));
    await act(() => push('Search', { keyword: 'мэрия' }));
    await act(() => navigate('Login'));
    // Leaving the params out clears them too: the earlier onSuccessRoute must not survive, or a
    // later sign-in could lead to the wrong screen.
    expect(stackRoutes().at(-1)).toEqual({ name: 'Login', params: undefined });
  });

  it('navigate picks the topmost of several screens of the route', async () => {
    await renderNavigator();
    await act(() => push('Article', first));
    await act(() => push('Article', second));
    await act(() => navigate('Comments', { articleId: '1' }));
    await act(() => navigate('Article', first));

    // Comments is dropped and the upper article changes from second to first, which gives three
    // entries. Going back to the lower article would leave only two.
    expect(stackRoutes().map((r) => r.params)).toEqual([undefined, first, first]);
  });

  it('navigate to a route not on the stack pushes it', async () => {
    await renderNavigator();
    await act(() => navigate('Category', { categoryUrl: 'economy', categoryTitle: 'Экономика' }));
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home', 'Category']);
  });

  it('push always adds a screen, even of a route already on top', async () => {
    await renderNavigator();
    await act(() => push('Article', first));
    // The params are the same as well, so neither the route's name nor its params may merge the
    // two screens.
    await act(() => push('Article', first));
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home', 'Article', 'Article']);
  });

  it('replace swaps the top screen and goBack drops it', async () => {
    await renderNavigator();
    // A screen that needs no sign-in, so that nothing but these moves changes the stack.
    await act(() => navigate('Login', { onSuccessRoute: 'Home' }));
    await act(() => replace('Pages', { path: 'rules' }));
    // Login is gone and the depth is still two, where a push would have made it three.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home', 'Pages']);

    await act(() => goBack());
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home']);
    // Nothing to drop on the first screen.
    await act(() => goBack());
    // goBack asks canGoBack first, so the last screen stays.
    expect(stackRoutes().map((r) => r.name)).toEqual(['Home']);
  });
});
