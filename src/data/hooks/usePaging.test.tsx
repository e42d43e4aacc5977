// The paging discipline as the two growing lists live it, over the app's own cache rules: the
// home feed (pages merged in the cache) and the endless article list (rows held by the hook).
import { act } from '@testing-library/react-native';

import { useFollowingArticles } from './useFollowingArticles';
import { useNewsFeed } from './useNewsFeed';
import { FakePortal, type Reply, type Sent } from '@/testing/fakePortal';
import { makeArticle, makeItems, record } from '@/testing/fixtures';
import { renderHookOver } from '@/testing/renderHookOver';

/**
 * In seconds, the unit of the fixtures' `postedTs`. `Date.UTC` counts months from 0, so this is
 * noon on 15 January 2026, and the fake clock below multiplies it by 1000 because it takes
 * milliseconds.
 */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve. The surrounding
 * `act` applies the state updates that follow before the test reads the hook again.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Requests wait here while it is closed, until a test lets each of them answer. */
class Gate {
  closed = false;
  failNext = false;
  /**
   * Kept in the order of asking. An entry stays after it is opened, so an index goes on naming the
   * same request for the whole test.
   */
  readonly held: (() => void)[] = [];

  /**
   * The failure is looked at before `closed` and clears its own flag, so exactly one request fails
   * and the next one is answered as usual. A held request computes its answer when it is let go,
   * not when it was asked.
   */
  pass(answer: () => Reply): Reply | Promise<Reply> {
    if (this.failNext) {
      this.failNext = false;
      return new Error('Сбой');
    }
    if (!this.closed) return answer();
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  }

  /**
   * Lets the held request at `index` answer, counted from 0 among those asked while the gate was
   * closed. Tests pass the indexes out of order to make a later request answer before an earlier
   * one.
   */
  async open(index: number) {
    this.held[index]();
    await settle();
  }
}

type Harness = {
  /** Ids of the rows the hook hands to its view. */
  shown: () => string[];
  /** Every request of the list's operation so far. */
  requests: () => Sent[];
  loadMore: () => void;
  refresh: () => void;
};

type Kind = {
  name: string;
  pageSize: number;
  /**
   * The exact arguments `console.warn` must get for a failed page; the two lists word the failure
   * differently.
   */
  failureLog: unknown[];
  mount: (gate: Gate) => Promise<Harness>;
};

/**
 * Enough for a first page and the two further pages of 30 that the longest run below asks for.
 */
const news = makeItems(200, NOW_S - 60);

const feed: Kind = {
  name: 'the news feed',
  pageSize: 30,
  failureLog: ['Further page failed: Сбой'],
  async mount(gate) {
    const portal = new FakePortal({
      handlers: {
        // The bound is exclusive: an item posted exactly at `postedDateTo` is not sent again, so a
        // page continues right behind the last item held. Without a bound the answer starts at the
        // head of `news`.
        NewsList: ({ postedDateTo, take }) =>
          gate.pass(() => ({
            contents: news
              .filter((item) => !postedDateTo || item.postedTs < postedDateTo)
              .slice(0, take)
              .map(record),
          })),
      },
    });
    const { result } = await renderHookOver(portal, () => useNewsFeed({ list: 'feed', url: '/' }));
    await settle();
    return {
      shown: () => result.current.items.map((item) => String(item.id)),
      requests: () => portal.requests('NewsList'),
      loadMore: () => result.current.loadMore(),
      // The promise is not awaited, because a closed gate would hold it back until the test opens
      // it.
      refresh: () => void result.current.refresh(),
    };
  },
};

const OPENED_TS = 1766398500;
const opened = makeArticle('opened', { dates: { postedTs: String(OPENED_TS) } });
/**
 * Ten minutes apart: `older-1` is 600 s older than the opened article, `older-20` 12000 s. These
 * times are numbers while the opened article's is a string, so both forms go through the hook.
 */
const olderArticles = Array.from({ length: 20 }, (_, i) =>
  makeArticle(`older-${i + 1}`, { dates: { postedTs: OPENED_TS - (i + 1) * 600 } }),
);

/**
 * Only `url` is a prop of the rendered hook. A rerender can thus change the address while `opened`
 * stays the same article, which isolates the effect of the address on the rows.
 */
function mountArticleList(gate: Gate, articleUrl = 'statya-opened') {
  const portal = new FakePortal({
    handlers: {
      // The portal's next article older than `postedDateTo`.
      InfiniteList: ({ postedDateTo }) =>
        gate.pass(() => ({
          contents: olderArticles
            .filter((item) => Number(item.dates?.postedTs) < postedDateTo)
            .slice(0, 1),
        })),
    },
  });
  return renderHookOver(portal, ({ url }: { url: string }) => useFollowingArticles(opened, url), {
    url: articleUrl,
  }).then((hook) => ({ ...hook, portal }));
}

const articles: Kind = {
  name: 'the endless article list',
  pageSize: 1,
  failureLog: ['Loading the next article failed >', expect.objectContaining({ message: 'Сбой' })],
  async mount(gate) {
    const { result, portal } = await mountArticleList(gate);
    await settle();
    return {
      shown: () => result.current.rows.map((item) => String(item.id)),
      requests: () => portal.requests('InfiniteList'),
      loadMore: () => result.current.loadMore(),
      refresh: () => result.current.refresh(),
    };
  },
};

// The clock has to be fake for `settle`, which advances it by hand, and it starts from the moment
// the news fixtures are dated against.
beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000 }));
afterEach(() => jest.useRealTimers());

describe.each([feed, articles])('Paging $name', (kind) => {
  it('asks once for end events that come before the answer, and again after it', async () => {
    const gate = new Gate();
    const list = await kind.mount(gate);
    const before = list.shown();
    // Counted after mounting, so the expectations below measure just the requests that `loadMore`
    // adds.
    const asked = list.requests().length;

    gate.closed = true;
    // Several end events before the view redraws with the load under way.
    await act(async () => {
      list.loadMore();
      list.loadMore();
      list.loadMore();
    });
    expect(list.requests()).toHaveLength(asked + 1);

    await gate.open(0);
    expect(list.shown()).toHaveLength(before.length + kind.pageSize);
    gate.closed = false;
    // The answered load has released `inFlight`, so this end event gets through and asks for the
    // page after the one just added.
    await act(async () => list.loadMore());
    await settle();
    expect(list.requests()).toHaveLength(asked + 2);
    expect(list.shown()).toHaveLength(before.length + 2 * kind.pageSize);
  });

  it('drops a page that answers after a refresh, and goes on from the refreshed list', async () => {
    const gate = new Gate();
    const list = await kind.mount(gate);
    const before = list.shown();
    // A further page is loaded first, so the refresh has something to discard: the list must
    // shrink back to its starting rows.
    await act(async () => list.loadMore());
    await settle();
    expect(list.shown()).toHaveLength(before.length + kind.pageSize);

    gate.closed = true;
    await act(async () => list.loadMore());
    await act(async () => list.refresh());
    // Index 0 is the further page, index 1 the refresh.
    expect(gate.held).toHaveLength(2);
    // The refresh answers first; the page asked for the list as it was comes after it.
    await gate.open(1);
    await gate.open(0);
    expect(list.shown()).toEqual(before);

    gate.closed = false;
    await act(async () => list.loadMore());
    await settle();
    const shown = list.shown();
    // The refreshed rows must stay on top, followed by exactly one page with no id repeated. Had
    // the late page been kept, the length would be off by a page.
    expect(shown.slice(0, before.length)).toEqual(before);
    expect(shown).toHaveLength(before.length + kind.pageSize);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('logs a failed page, leaves the list as it was, and the next end asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const gate = new Gate();
      const list = await kind.mount(gate);
      const before = list.shown();

      gate.failNext = true;
      await act(async () => list.loadMore());
      await settle();
      expect(warn).toHaveBeenCalledWith(...kind.failureLog);
      expect(list.shown()).toEqual(before);

      // Asking again works because `usePaging` clears `inFlight` in its `finally`, after a failure
      // as after a success.
      await act(async () => list.loadMore());
      await settle();
      expect(list.shown()).toHaveLength(before.length + kind.pageSize);
    } finally {
      // In `finally`, so a failed expectation does not leave the console silenced for later tests.
      jest.restoreAllMocks();
    }
  });
});

describe('Paging the endless article list', () => {
  it('drops an article that answers after the screen moved to another article', async () => {
    const gate = new Gate();
    const { result, rerender } = await mountArticleList(gate);
    await settle();

    gate.closed = true;
    await act(async () => result.current.loadMore());
    // The new address starts the list over while the request of the old one is still held at index
    // 0.
    await rerender({ url: 'drugaya-statya' });
    await gate.open(0);
    expect(result.current.rows).toEqual([]);

    gate.closed = false;
    await act(async () => result.current.loadMore());
    await settle();
    // `opened` is unchanged, so the first article older than it is `older-1` again. Seeing it
    // alone shows that the late answer left no row behind.
    expect(result.current.rows.map((item) => item.id)).toEqual(['older-1']);
  });

  it('pages on after a refresh without waiting for a load begun before it, which then changes nothing', async () => {
    const gate = new Gate();
    const { result } = await mountArticleList(gate);
    await settle();
    await act(async () => result.current.loadMore());
    await settle();
    expect(result.current.rows.map((item) => item.id)).toEqual(['older-1']);

    gate.closed = true;
    await act(async () => result.current.loadMore());
    await act(async () => result.current.refresh());
    await gate.open(1);
    await act(async () => result.current.loadMore());
    // Index 0 is the load begun before the refresh, 1 the refresh, 2 the new load. The third entry
    // appears while index 0 is still unanswered, so the old load does not block the new
    // generation.
    expect(gate.held).toHaveLength(3);
    await gate.open(2);
    // The outdated load answers last, when the fresh row is already in place; a second id in the
    // list would mean it had been appended.
    await gate.open(0);
    expect(result.current.rows.map((item) => item.id)).toEqual(['older-1']);
  });
});
