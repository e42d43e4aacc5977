// The saved articles' screen under the whole navigator, with a portal that gets no answer: what
// is kept reads without it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetConnectivity } from '@/data/connectivity';
import { resetKeptLists } from '@/data/keptLists';
import type { ArticleRecord } from '@/data/operations';
import {
  getSavedState,
  resetSavedForTests,
  SAVED_LIMIT,
  saveArticle,
  serializeSaved,
} from '@/data/savedStore';
import { navigate } from '@/navigation/navigation';
import { createScriptedClient, type Script } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { holdTransitions, renderNavigator, stackRoutes } from '@/testing/render';

// Jest hoists these mocks above the imports, so the navigator already loads with them. The reader
// is signed out in every test here: keeping articles must work without an account.
jest.mock('account-client', () => ({ useAuth: () => ({ isLogined: false }) }));
jest.mock('@shopify/flash-list', () => jest.requireActual('@/testing/flashListStandIn'));

const EMPTY = 'Здесь появятся статьи, которые вы сохраните.';
/**
 * An Error returned from a script makes the fake portal's link fail the request, as a lost network
 * would.
 */
const NO_ANSWER = new TypeError('Network request failed');
/**
 * Finds an article's row by the start of its label, or gives null when there is none, so it serves
 * for checking absence too. The word boundary stops id "a" from matching a longer id such as "ab".
 */
const row = (id: string) => screen.queryByRole('link', { name: new RegExp(`^Заголовок ${id}\\b`) });

/**
 * Writes the list straight to storage, bypassing the store. Call it before openSaved, so that the
 * list is there when the navigator mounts.
 */
async function keep(articles: ArticleRecord[]) {
  // Earlier articles get later times: three articles are saved at 3, 2 and 1, so the argument
  // order is newest first.
  const items = articles.map((article, i) => ({ article, savedAt: articles.length - i }));
  await AsyncStorage.setItem('saved', serializeSaved(items));
}

/**
 * Mounts the navigator and goes to the saved screen, returning only once its heading is drawn, so
 * tests can query at once. Without a script every request fails.
 */
async function openSaved(script: Script = () => NO_ANSWER) {
  const { client } = createScriptedClient(script);
  await renderNavigator(client);
  await act(() => navigate('Saved'));
  await screen.findByRole('header', { name: 'Сохранённые' });
}

holdTransitions();
// Modules are loaded once for all the tests here, so clearing storage is not enough: what they
// hold in memory has to be reset as well, or one test's articles would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSavedForTests();
  resetConnectivity();
  resetKeptLists();
  // Failed requests are expected here, so the console is silenced; afterEach puts the real methods
  // back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the saved articles', () => {
  it('with nothing saved, say where they will appear', async () => {
    await openSaved();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it('list the kept ones newest first in the feed row, and a remove lets one go', async () => {
    await keep([makeArticle('c'), makeArticle('b'), makeArticle('a')]);
    await openSaved();

    // The screen may hold other links, so only labels starting with the article title count. The
    // second word of "Заголовок c" is the id.
    const names = screen
      .getAllByRole('link')
      .map((link) => link.props.accessibilityLabel as string)
      .filter((name) => name.startsWith('Заголовок'));
    expect(names.map((name) => name.split(' ')[1])).toEqual(['c', 'b', 'a']);

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Убрать из сохранённых: Заголовок b' })),
    );
    expect(row('b')).toBeNull();
    expect(row('a')).toBeOnTheScreen();
    // Checks the store besides the screen: the article must be gone from the state, not merely
    // hidden.
    expect(getSavedState().items.map((item) => item.article.id)).toEqual(['c', 'a']);

    // Removing the last two must bring the empty text back while the screen stays open.
    for (const id of ['c', 'a']) {
      await act(async () =>
        fireEvent.press(
          screen.getByRole('button', { name: `Убрать из сохранённых: Заголовок ${id}` }),
        ),
      );
    }
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  it('say so when one more than the limit let the oldest go', async () => {
    // Fills the list exactly to the limit, which must not raise the notice yet; only the next save
    // does.
    await keep(Array.from({ length: SAVED_LIMIT }, (_, i) => makeArticle(`old-${i}`)));
    await openSaved();
    expect(screen.queryByRole('alert')).toBeNull();

    // Saves through the store while the screen is mounted, so the notice has to come from the
    // screen following the store.
    await act(() => saveArticle(makeArticle('new')));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      `Храним не больше ${SAVED_LIMIT} статей: самые старые из сохранённых убраны.`,
    );
  });

  it('open a kept article at once without the portal', async () => {
    await keep([makeArticle('a')]);
    await openSaved();

    await act(async () => fireEvent.press(row('a')!));

    // The article screen opens through the whole navigator, so the wait is longer than the
    // library's default of one second.
    expect(
      await screen.findByRole('header', { name: 'Полный заголовок a' }, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Текст статьи a')).toBeOnTheScreen();
    // No retry button: the failed request must not replace or interrupt the kept text.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(stackRoutes().at(-1)).toEqual({
      name: 'Article',
      params: { categoryUrl: 'obshestvo', articleUrl: 'statya-a' },
    });
  });

  it('open a kept article and put the portal’s fresher record in its place when online', async () => {
    await keep([makeArticle('a')]);
    // Only the long title differs. The short one stays as it was, so the row is still found by its
    // label.
    const fresh = makeArticle('a', {
      title: { __typename: 'ContentTitle', short: 'Заголовок a', long: 'Исправленный заголовок a' },
    } as never);
    // Only the article's own request is answered; the rest fail as in the other tests.
    await openSaved((request) =>
      request.operationName === 'Article' ? { data: { content: fresh } } : NO_ANSWER,
    );

    await act(async () => fireEvent.press(row('a')!));

    expect(
      await screen.findByRole('header', { name: 'Исправленный заголовок a' }, { timeout: 5000 }),
    ).toBeOnTheScreen();
    // The store may be updated after the new heading is drawn, so this is polled instead of
    // checked once.
    await waitFor(() =>
      expect(getSavedState().items[0].article.title?.long).toBe('Исправленный заголовок a'),
    );
  });
});
