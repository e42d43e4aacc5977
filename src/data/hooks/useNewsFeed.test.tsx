// The feed pages on over answers that carry odd times, leave members out or overlap.
import { act } from '@testing-library/react-native';

import { useNewsFeed } from './useNewsFeed';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems, record } from '@/testing/fixtures';
import { renderHookOver } from '@/testing/renderHookOver';

/**
 * Kept in seconds, the unit of `postedTs`; the fake clock below takes milliseconds, hence the
 * factor of 1000 there. Months count from zero, so this is noon UTC on 15 January.
 */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
/**
 * Advancing by zero milliseconds runs timers already due and lets promise callbacks finish without
 * moving the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const news = makeItems(200, NOW_S - 60);

type Row = Record<string, any>;
/**
 * Strictly older, so an item posted exactly at the bound is left out; without a bound the whole
 * list comes back.
 */
const olderThan = (bound: unknown) => news.filter((i) => !bound || i.postedTs < Number(bound));

async function mountFeed(page: (postedDateTo: unknown, take: number) => Row[]) {
  const portal = new FakePortal({
    handlers: { NewsList: ({ postedDateTo, take }) => ({ contents: page(postedDateTo, take) }) },
  });
  const { result } = await renderHookOver(portal, () => useNewsFeed({ list: 'feed', url: '/' }));
  await settle();
  // Settles after each load, so the next scroll starts from a list that already holds the page
  // just asked for.
  const scroll = async () => {
    await act(async () => result.current.loadMore());
    await settle();
  };
  return {
    ids: () => result.current.items.map((item) => item.id),
    bounds: () => portal.requestsOf('NewsList').map((v) => v.postedDateTo),
    scroll,
  };
}

beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000 }));
afterEach(() => jest.useRealTimers());

describe('useNewsFeed paging over a careless portal', () => {
  const lastTs = (n: number, tail: (string | number)[]) => {
    const page = olderThan(undefined).slice(0, n).map(record);
    // Overwrites the times at the end of the page. With n = 30 and two odd times, indexes 28 and
    // 29 change, which leaves `news[27]` as the last usable one.
    tail.forEach((postedTs, i) => {
      page[n - tail.length + i].dates.postedTs = postedTs as number;
    });
    return page;
  };

  // The fraction is cut, not rounded: 1570783619.999 bounds the next page by 1570783619, not by
  // 1570783620.
  it.each<[string, (string | number)[], number | undefined]>([
    ['a fraction of a second: whole seconds', ['1570783619.999'], 1570783619],
    ['a time beyond 32 bits: the last usable one', ['9999999999999'], news[28].postedTs],
    ['zero: the last usable one', [0], news[28].postedTs],
    ['no number: the last usable one', ['', 'NaN'], news[27].postedTs],
  ])('bounds the next page by %s', async (_case, tail, bound) => {
    const feed = await mountFeed((postedDateTo) =>
      postedDateTo ? olderThan(postedDateTo).slice(0, 30).map(record) : lastTs(30, tail),
    );
    await feed.scroll();
    expect(feed.bounds()).toEqual([undefined, bound]);
  });

  it('asks for no further page when no item has a usable time', async () => {
    const feed = await mountFeed(() =>
      news.slice(0, 3).map((item) => ({ ...record(item), dates: { postedTs: 'NaN' } })),
    );
    await feed.scroll();
    // A second scroll shows that the missing bound keeps stopping the feed: the opening request
    // stays the only one, and the three items remain listed.
    await feed.scroll();
    expect(feed.bounds()).toEqual([undefined]);
    expect(feed.ids()).toEqual(['n0', 'n1', 'n2']);
  });

  it('pages on when items of a further page leave members out, and never lists an id twice', async () => {
    // The bound's own item is included here, unlike in `olderThan`. With 30 to a page, the first
    // covers indexes 0 to 29, the second 29 to 58, so each further page brings 29 new items.
    const feed = await mountFeed((postedDateTo, take) => {
      // Each further page starts with the last item already held, and its items have no picture.
      const from = postedDateTo ? news.findIndex((i) => i.postedTs === postedDateTo) : 0;
      return news.slice(from, from + take).map((item) => {
        const { thumbnail: _left, ...rest } = record(item);
        return (postedDateTo ? rest : record(item)) as Row;
      });
    });
    for (let page = 0; page < 3; page += 1) await feed.scroll();
    // The opening request plus one for each of the three scrolls; a feed stopped by an incomplete
    // item would show fewer.
    expect(feed.bounds()).toHaveLength(4);
    const ids = feed.ids();
    expect(ids).toHaveLength(30 + 3 * 29);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
