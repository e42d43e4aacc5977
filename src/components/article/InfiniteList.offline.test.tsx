// Offline on a start from the reading cache: the opened article is read alone, and the articles
// under it follow once the portal answers again.
import { act, screen } from '@testing-library/react-native';

import { resetConnectivity, watchRequest } from '@/data/connectivity';
import { markRestored, resetKeptLists } from '@/data/keptLists';
import { type Answer, createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { renderWithData } from '@/testing/render';

import { InfiniteList } from './InfiniteList';

jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@shopify/flash-list', () => jest.requireActual('@/testing/flashListStandIn'));

/**
 * The time must be usable as a feed bound, otherwise the list would send no request at all and the
 * counts below would stay at zero.
 */
const opened = makeArticle('opened', { dates: { postedTs: '1766398500' } } as never);
const NO_ANSWER = new TypeError('Network request failed');
/**
 * The catch swallows the rejection that was passed in to signal lost connectivity, so it does not
 * fail the test itself.
 */
const goOffline = () => act(() => watchRequest(Promise.reject(NO_ANSWER)).catch(() => 0));
const goOnline = () => act(() => watchRequest(Promise.resolve(new Response('{}'))));

// Connectivity and the kept-list mark live in modules, outside the rendered tree, so they would
// carry over from one test to the next.
beforeEach(() => {
  resetConnectivity();
  resetKeptLists();
});

async function draw() {
  let online = false;
  // The flag is read at the time of each request, so the same client fails at first and answers
  // after online() has flipped it.
  const { client, sent } = createScriptedClient((request): Answer => {
    if (request.operationName !== 'InfiniteList') return { data: { content: null } };
    return online ? { data: { contents: [makeArticle('older-1')] } } : NO_ANSWER;
  });
  // Stays silenced until online() restores it, which is why both tests finish with that call.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderWithData(
    <InfiniteList
      article={opened}
      categoryUrl="obshestvo"
      articleUrl="statya-opened"
      onTopArticle={jest.fn()}
    />,
    client,
  );
  await goOffline();
  return {
    requests: () => sent.filter((request) => request.operationName === 'InfiniteList').length,
    online: async () => {
      // Set before connectivity is reported: the report sets off the repeated request, which must
      // already find an answering portal.
      online = true;
      await goOnline();
      error.mockRestore();
    },
  };
}

it('on a kept start, draws the opened article alone offline, and asks again once online', async () => {
  // Has to come before the first draw, since it marks this start as one with kept content. Without
  // it the same failure leads to the error view, as the next test shows.
  markRestored([]);
  const list = await draw();
  expect(await screen.findByText('Полный заголовок opened')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  expect(list.requests()).toBe(1);

  await list.online();
  expect(list.requests()).toBe(2);
});

it('without kept content, a failed first request is still the error view', async () => {
  const list = await draw();
  expect(await screen.findByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
  await list.online();
});
