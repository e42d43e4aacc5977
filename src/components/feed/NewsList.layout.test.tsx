/*
 * Checks the order in which a feed draws its day separators, banners and rows, and what its
 * headings say. The drawn tree is flattened by sequence into short strings, which the tests
 * compare as plain lists. For rows, drawAll first pages until all items are held, then draws each
 * cell through the list's own renderer. Headings stand outside those cells, so their tests look at
 * the feed as it is rendered.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { type FlatList, View } from 'react-native';

import { NewsList, type NewsListProps } from './NewsList';
import type { FeedScrollRef } from './scrollHandle';
import { FakePortal } from '@/testing/fakePortal';
import { type FakeItem, makeItems } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';

const FRAME_MS = 16;

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

/**
 * Months count from zero, so this is noon UTC on 15 January 2026. Items posted up to two hours
 * earlier still fall on the same day.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const DAY = 86400;
/**
 * Item times are in seconds while the fake clock runs in milliseconds.
 */
const MIDDAY_TODAY = NOW / 1000;
// One frame: what lies below the featured block's lead is drawn once the lead has been painted.
const flush = () => act(() => jest.advanceTimersByTimeAsync(FRAME_MS));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

/** The drawn order of separators ("sep …"), banners ("ad") and rows ("row …"). */
function sequence(node: Node | string | null, out: string[] = []): string[] {
  if (!node || typeof node === 'string') return out;
  // A banner is known by its unitId prop, a separator or heading by the header role, a row by the
  // link role.
  if (node.props.unitId) out.push('ad');
  else if (node.props.accessibilityRole === 'header') out.push(`sep ${textOf(node)}`);
  else if (node.props.accessibilityRole === 'link') {
    out.push(`row ${node.props.accessibilityLabel}`);
    // Stops at the row, so nothing inside it is listed a second time.
    return out;
  }
  node.children?.forEach((child) => sequence(child, out));
  return out;
}
/**
 * Joins the strings below a node in drawn order, so a heading split over nested texts still reads
 * as one.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/**
 * Every cell as the list would draw it when scrolled through: the list builds only the cells
 * near the screen, so each is drawn from the list's own row renderer.
 */
async function drawAll(props: NewsListProps, items: FakeItem[]): Promise<string[]> {
  // The ref gives access to the props the feed hands its list: data, renderItem and onEndReached.
  const list: FeedScrollRef = createRef<FlatList | null>();
  const client = new FakePortal(items).client();
  await render(withPortal(<NewsList scrollRef={list} {...props} />, client));
  await flush();
  // Page on until every item is held.
  while ((list.current!.props.data?.length ?? 0) < items.length) {
    // With 110 items the list grows from 30 to 60, 90 and 110. The loop ends only if each item has
    // a cell of its own, as in the phone layout.
    await act(async () => list.current!.props.onEndReached?.({ distanceFromEnd: 0 }));
    await flush();
  }
  const { data, renderItem } = list.current!.props;
  const cells = (data as unknown[]).map((item, index) => (
    <View key={index}>{renderItem!({ item, index, separators: {} as never }) as ReactElement}</View>
  ));
  // The second render reuses the client and replaces what screen looks at, so the sequence below
  // holds the cells alone.
  await render(withPortal(<>{cells}</>, client));
  return sequence(screen.toJSON() as unknown as Node);
}

/**
 * Even 110 items a minute apart reach back only 109 minutes from noon, so no separator comes
 * between them.
 */
const sameDay = (count: number) => makeItems(count, MIDDAY_TODAY, 60);
/**
 * The end is left out: rows(0, 4) names rows 0 to 3.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `row Новость ${from + i}`);

describe('separators and banners', () => {
  it('with 5 items the only banner stands between the fourth and fifth rows', async () => {
    expect(await drawAll({ isCategory: true, categoryUrl: '/' }, sameDay(5))).toEqual([
      ...rows(0, 4),
      'ad',
      'row Новость 4',
    ]);
  });

  // Row 102 is the last of 103 items, so the shorter feed ends right at the eleventh banner; the
  // longer one shows that rows 103 to 109 bring no twelfth.
  it.each([103, 110])(
    'with %i items there are exactly eleven banners, the last above row 102',
    async (n) => {
      const drawn = await drawAll({ isCategory: true, categoryUrl: '/' }, sameDay(n));
      expect(drawn.filter((d) => d === 'ad')).toHaveLength(11);
      // Takes the entry right after each banner, which on a single day is a row, and keeps its
      // number.
      const adsBefore = drawn
        .map((d, i) => (d === 'ad' ? drawn[i + 1] : null))
        .filter(Boolean)
        .map((d) => Number(d!.replace('row Новость ', '')));
      // The gaps are uneven (8, 8, 14, 8, 12 and so on), so every position is spelled out.
      expect(adsBefore).toEqual([4, 12, 20, 34, 42, 54, 62, 74, 82, 94, 102]);
    },
  );

  it('puts a separator above the first item of each earlier day, then the banner, then the row', async () => {
    // Four items today, the rest yesterday: the day changes exactly at the banner's place.
    const items = makeItems(6, MIDDAY_TODAY, 60).map((item, i) =>
      i < 4 ? item : { ...item, postedTs: MIDDAY_TODAY - DAY - i * 60 },
    );
    const drawn = await drawAll({ isCategory: true, categoryUrl: '/' }, items);
    // Row 4 is the first of the earlier day and also has a banner due. Row 5 shares its day and
    // gets no separator, and today's first row has none either, its day being named by the
    // heading.
    expect(drawn).toEqual([
      ...rows(0, 4),
      'sep 14 января 2026',
      'ad',
      'row Новость 4',
      'row Новость 5',
    ]);
  });

  it('the search feed has no separators at all', async () => {
    // Each item falls on a day of its own, so any other feed would put separators here; the banner
    // keeps its place.
    const items = makeItems(6, MIDDAY_TODAY, DAY);
    const drawn = await drawAll({ isSearchPage: true, keyword: 'Новость' }, items);
    expect(drawn).toEqual(rows(0, 4).concat('ad', 'row Новость 4', 'row Новость 5'));
  });
});

describe('headings', () => {
  // Supplies the route directly, so the feed can read categoryTitle without a navigator around it.
  const inCategory = (ui: ReactElement) => (
    <NavigationRouteContext.Provider
      value={{ key: 'Category-1', name: 'Category', params: { categoryTitle: 'Бизнес' } }}
    >
      {ui}
    </NavigationRouteContext.Provider>
  );

  it.each<[string, number, string, string]>([
    ['today', MIDDAY_TODAY - 3600, 'Сегодня', 'Бизнес: сегодня'],
    ['yesterday', MIDDAY_TODAY - DAY, 'Вчера', 'Бизнес: вчера'],
    ['an older day', MIDDAY_TODAY - 5 * DAY, '10 января 2026', 'Бизнес: 10 января 2026'],
  ])('name the day of the newest item (%s)', async (_day, newest, home, category) => {
    // The three items lie within two minutes, so one day heading is drawn and getByRole, which
    // throws on several matches, finds just that.
    const items = makeItems(3, newest, 60);
    await render(withPortal(<NewsList isHomePage />, new FakePortal(items).client()));
    await flush();
    expect(screen.getByRole('header')).toHaveTextContent(home);

    await render(
      withPortal(
        inCategory(<NewsList isCategory categoryUrl="/" />),
        new FakePortal(items).client(),
      ),
    );
    await flush();
    expect(screen.getByRole('header')).toHaveTextContent(category);
  });

  it('the home feed is headed by the featured block before the day heading', async () => {
    await render(withPortal(<NewsList isHomePage />, new FakePortal(sameDay(10)).client()));
    await flush();
    const drawn = sequence(screen.toJSON() as unknown as Node);
    // The rows' first banner stands above row 4, after this heading, so a banner found before it
    // belongs to the featured block.
    const heading = drawn.indexOf('sep Сегодня');
    expect(screen.getByTestId('featured-block')).toBeOnTheScreen();
    // The featured items (links) and its banner come before the heading.
    expect(drawn.slice(0, heading)).toContain('ad');
    expect(drawn[heading + 1]).toBe('row Новость 0');
  });
});
