// A feed restored from the reading cache: drawn at once, asked for fresh all the same, and the
// fresh first page takes the kept pages' place, however many were kept.
import { act } from '@testing-library/react-native';

import { keptStore } from '@/platform/keptStore';
import { createCache, type PortalCache } from '@/data/client';
import { keptText, restoreKeptCache } from '@/data/keptCache';
import { resetKeptLists } from '@/data/keptLists';
import { ARTICLES_LIST } from '@/data/operations';
import { feedVariables } from '@/data/startRequests';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems, record } from '@/testing/fixtures';
import { renderHookOver } from '@/testing/renderHookOver';

import { useNewsFeed } from './useNewsFeed';

// Jest hoists this above the imports, so the modules under test get the fake store too. `read`
// yields undefined until `startFromKept` gives it a text.
jest.mock('@/platform/keptStore', () => ({
  keptStore: { read: jest.fn(), write: jest.fn(), clear: jest.fn() },
}));

/**
 * In seconds, the unit `postedTs` is compared in; the fake clock takes milliseconds, hence the `*
 * 1000` in `beforeEach`.
 */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
const VERSION = 'v-test';
/**
 * Advancing by 0 ms fires the timers already due and lets pending promises resolve, inside `act`
 * so that the resulting state is rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// Two pages kept from the last run; the portal has news of its own since.
const kept = makeItems(60, NOW_S - 86_400).map((item) => ({ ...item, id: `kept-${item.id}` }));
const fresh = makeItems(90, NOW_S - 60).map((item) => ({ ...item, id: `fresh-${item.id}` }));
/**
 * The bound is strict, so the item it was taken from does not come back: without a bound the
 * answer is fresh items 1–30, and with item 30's time it is 31–60.
 */
const page = (postedDateTo: unknown) =>
  fresh
    .filter((item) => !postedDateTo || item.postedTs < Number(postedDateTo))
    .slice(0, 30)
    .map(record);

/**
 * Plays an earlier run: 60 items are written to a throwaway cache under the feed's own variables,
 * serialised, and restored into the portal client's cache. The variables and `VERSION` must match
 * on both sides, and the restore must finish before the hook is rendered, or its first read would
 * find nothing.
 */
async function startFromKept(answer: (postedDateTo: unknown) => object[] | Error) {
  const last = createCache();
  last.writeQuery({
    query: ARTICLES_LIST,
    variables: feedVariables('sport'),
    data: { contents: kept.map(record) } as never,
  });
  jest.mocked(keptStore.read).mockResolvedValue(keptText(last.extract(), VERSION));
  const portal = new FakePortal({
    handlers: {
      NewsList: ({ postedDateTo }) => {
        const contents = answer(postedDateTo);
        return contents instanceof Error ? contents : { contents };
      },
    },
  });
  await restoreKeptCache(portal.client().cache as PortalCache, VERSION);
  return portal;
}

beforeEach(() => {
  resetKeptLists();
  jest.useFakeTimers({ now: NOW_S * 1000 });
});
afterEach(() => jest.useRealTimers());

it('draws the kept pages at once, and the fresh first page replaces them all', async () => {
  const portal = await startFromKept(page);
  // Held before rendering, so the request is recorded but unanswered and the first checks can see
  // only kept items.
  portal.hold = true;
  const { result } = await renderHookOver(portal, () =>
    useNewsFeed({ list: 'feed', url: 'sport' }),
  );
  const ids = () => result.current.items.map((item) => item.id);

  expect(result.current.ready).toBe(true);
  expect(ids()).toEqual(kept.map((item) => item.id));
  expect(portal.requestsOf('NewsList')).toEqual([expect.objectContaining({ url: 'sport' })]);

  portal.hold = false;
  portal.release();
  await settle();
  // Thirty, not 90: the fresh page replaced the 60 kept items instead of joining them.
  expect(ids()).toEqual(fresh.slice(0, 30).map((item) => item.id));

  // From then on the list is an ordinary one: pages append, a repeated first page is dropped.
  await act(async () => result.current.loadMore());
  await settle();
  expect(ids()).toEqual(fresh.slice(0, 60).map((item) => item.id));
  await act(() =>
    portal.client().query({
      query: ARTICLES_LIST,
      variables: feedVariables('sport'),
      fetchPolicy: 'network-only',
    }),
  );
  // Replacing the list would have left 30 items, and appending blindly 90.
  expect(ids()).toHaveLength(60);
});

it('offline, keeps the kept feed without an error; a pull, once online, brings the fresh one', async () => {
  let online = false;
  // `online` is read at each request, so flipping it later changes the next answer.
  const portal = await startFromKept((postedDateTo) =>
    online ? page(postedDateTo) : new TypeError('Network request failed'),
  );
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = await renderHookOver(portal, () =>
    useNewsFeed({ list: 'feed', url: 'sport' }),
  );
  await settle();
  expect(portal.requestsOf('NewsList')).toHaveLength(1);
  // The request that failed is the revalidation's, not the hook's own query, so no error reaches
  // the view.
  expect(result.current.error).toBeUndefined();
  expect(result.current.items.map((item) => item.id)).toEqual(kept.map((item) => item.id));

  online = true;
  await act(() => result.current.refresh());
  await settle();
  expect(result.current.items.map((item) => item.id)).toEqual(
    fresh.slice(0, 30).map((item) => item.id),
  );
  error.mockRestore();
});
