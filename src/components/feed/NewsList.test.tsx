/*
 * Runs the news feed against a fake portal under a fake clock, covering paging, refresh, errors,
 * search, the new-posts poll and visited rows. Most tests go through renderList, which fills the
 * shared portal and list; reachEnd and pullToRefresh then call the handlers the feed gave its
 * list. Results are read from the list's data, the screen and the requests the portal has
 * recorded. Tests that need an answer to be late or to fail set that on the portal before the
 * request goes out.
 */
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { type FlatList, RefreshControl } from 'react-native';

import { VisitedProvider } from '@/data/VisitedProvider';
import { askFirstFeedPage } from '@/data/hooks/useNewsFeed';
import { push } from '@/navigation/navigation';

import { NewsList, type NewsListProps } from './NewsList';
import type { FeedScrollRef } from './scrollHandle';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { visitedStore, withPortal } from '@/testing/render';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const NOW_S = NOW / 1000;
/**
 * Lets pending promises and due timers run without moving the clock, so tests that measure time
 * can count it exactly.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

let list: FeedScrollRef;
let portal: FakePortal;

/**
 * Without a list of its own a test gets 200 items, the newest posted a minute ago and each next
 * one 1800 seconds older.
 */
async function renderList(props: NewsListProps = {}, items = makeItems(200, NOW_S - 60)) {
  portal = new FakePortal(items);
  list = createRef<FlatList | null>();
  const client = portal.client();
  const view = await render(withPortal(<NewsList scrollRef={list} {...props} />, client));
  await flush();
  return { client, view };
}

/** What the platform's list reports when its end comes near. */
async function reachEnd() {
  await act(async () => list.current?.props.onEndReached?.({ distanceFromEnd: 0 }));
  await flush();
}

const rowCount = () => list.current?.props.data?.length ?? 0;
/**
 * Counts failed requests too, which lets a test tell a retry from a first attempt.
 */
const pages = () => portal.requests('NewsList');
const refreshControl = () =>
  list.current?.props.refreshControl as React.ReactElement<
    React.ComponentProps<typeof RefreshControl>
  >;

/**
 * Does not flush, so a test can look at the feed while the refresh is still running.
 */
async function pullToRefresh() {
  await act(async () => refreshControl().props.onRefresh?.());
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The push mock is made once for the whole module, so its calls would otherwise carry over from
  // one test to the next.
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('NewsList paging through the cache', () => {
  it('asks for the newest page without a page size and appends older pages by the last item', async () => {
    await renderList({ isCategory: true, categoryUrl: 'politika' });
    expect(pages()[0].variables).toMatchObject({ url: 'politika', with_count: false, take: 30 });
    // toMatchObject lets extra variables pass, so the absence of a cursor and a keyword is checked
    // by name.
    expect(pages()[0].variables).not.toHaveProperty('postedDateTo');
    expect(pages()[0].variables).not.toHaveProperty('keyword');
    expect(rowCount()).toBe(30);

    // Index 29 is the last of the 30 held rows and therefore the oldest; its time is the cursor
    // for the next page.
    const last = list.current?.props.data?.[29].article;
    await reachEnd();
    expect(pages()[1].variables).toMatchObject({
      url: 'politika',
      take: 30,
      postedDateTo: last.dates.postedTs,
    });
    // An item's time may also be a string, and comparing it with the item's own value would not
    // show that.
    expect(typeof pages()[1].variables.postedDateTo).toBe('number');
    expect(rowCount()).toBe(60);
    // Strictly older: the row at the cursor is not repeated at the top of the next page.
    expect(list.current?.props.data?.[30].article.dates.postedTs).toBeLessThan(last.dates.postedTs);
  });

  it('a refresh after three further pages leaves the newest 30', async () => {
    await renderList({ isHomePage: true });
    for (let i = 0; i < 3; i++) await reachEnd();
    // The first page and three more, 4 × 30.
    expect(rowCount()).toBe(120);

    await pullToRefresh();
    await flush();
    expect(rowCount()).toBe(30);
    expect(list.current?.props.data?.[0].article.id).toBe('n0');
    // Paging starts over from the refreshed page.
    await reachEnd();
    // The thirtieth item is 29 steps of 1800 seconds below the newest. Had the cursor survived the
    // refresh, it would sit 119 steps down, at the old 120th row.
    expect(pages().at(-1)?.variables.postedDateTo).toBe(NOW_S - 60 - 29 * 1800);
    expect(rowCount()).toBe(60);
  });

  it('an empty last page changes nothing, keeps the spinner and the next end asks again', async () => {
    // The first page takes 30 of the 40, which leaves ten for the second.
    await renderList({ isCategory: true, categoryUrl: '/' }, makeItems(40, NOW_S - 60));
    await reachEnd(); // the remaining older items
    const held = rowCount();
    await reachEnd(); // nothing older
    expect(rowCount()).toBe(held);
    expect(screen.getByLabelText('Загрузка новостей')).toBeOnTheScreen();
    await reachEnd();
    // The first page and three ends. An empty answer does not stop the feed from asking, so news
    // that turn up later can still be fetched.
    expect(pages()).toHaveLength(4);
  });

  it('starts no further page while a refresh or another page is loading', async () => {
    await renderList({ isHomePage: true });
    // Held answers keep the refresh in flight while the end is reached.
    portal.hold = true;
    await pullToRefresh();
    await reachEnd();
    // Only a request for an older page carries postedDateTo, so the refresh itself is not counted
    // here.
    expect(pages().filter((p) => p.variables.postedDateTo)).toHaveLength(0);
    portal.release();
    await flush();

    await reachEnd();
    await reachEnd();
    // The page asked at the first end is still held when the second end comes, so the second asks
    // for nothing.
    expect(pages().filter((p) => p.variables.postedDateTo)).toHaveLength(1);
    portal.release();
    await flush();
    expect(rowCount()).toBe(60);
  });

  it('shows the spinner of a refresh for one second, whatever the network does', async () => {
    await renderList({ isHomePage: true });
    // The answer never arrives in this test, so only the timer can end the spinner.
    portal.hold = true;
    await pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(true);
    // 999 ms and then one more pin the change to exactly 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(refreshControl().props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('the error view replaces the list, and its retry brings the list back', async () => {
    await renderList({ isHomePage: true });
    // Fails the next request of that name only, so the retry further down is answered.
    portal.fail('NewsList');
    await pullToRefresh();
    await flush();
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    // The list is taken off the screen, not just covered by the error.
    expect(screen.queryByTestId('news-list')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await flush();
    expect(screen.queryByTestId('error-view')).not.toBeOnTheScreen();
    expect(rowCount()).toBe(30);
  });

  it('a failed further page leaves the list as it was', async () => {
    await renderList({ isCategory: true, categoryUrl: 'sport' });
    portal.fail('NewsList');
    await reachEnd();
    // Unlike a failed refresh, a failed older page shows no error, and reaching the end again asks
    // for it once more.
    expect(screen.queryByTestId('error-view')).not.toBeOnTheScreen();
    expect(rowCount()).toBe(30);
    await reachEnd();
    expect(rowCount()).toBe(60);
  });
});

describe('NewsList before its first page', () => {
  it.each<[string, NewsListProps, boolean]>([
    ['home', { isHomePage: true }, true],
    ['search', { isSearchPage: true, keyword: 'x' }, false],
    ['category', { isCategory: true, categoryUrl: 'sport' }, true],
  ])('the %s feed shows placeholders unless it is a search', async (_feed, props, shape) => {
    portal = new FakePortal(makeItems(5, NOW_S));
    // Set before the render, so the first page cannot arrive and the feed stays in its waiting
    // state.
    portal.hold = true;
    await render(withPortal(<NewsList {...props} />, portal.client()));
    await flush();
    // A plain string has to match the whole label, so the footer's longer label would not be
    // counted here.
    expect(screen.queryAllByLabelText('Загрузка')).toHaveLength(shape ? 1 : 0);
    expect(screen.queryByTestId('feed-placeholder')).toEqual(shape ? expect.anything() : null);
    // Not even the home feed draws its real featured block, heading or footer before the first
    // page is in.
    expect(screen.queryByTestId('featured-block')).not.toBeOnTheScreen();
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка новостей')).not.toBeOnTheScreen();
  });
});

describe("Home's first page asked while the app starts", () => {
  // The two cases are an answer that has already come and a request still in flight. The void
  // drops the assigned value, so the callback resolves to nothing as its type asks.
  it.each<[string, (portal: FakePortal) => Promise<void>]>([
    ['answered before the feed is drawn', () => flush()],
    ['still on its way when the feed is drawn', async (held) => void (held.hold = true)],
  ])('is the one request of the home feed, %s', async (_when, before) => {
    portal = new FakePortal(makeItems(200, NOW_S - 60));
    askFirstFeedPage(portal.client());
    await before(portal);
    list = createRef<FlatList | null>();
    await render(withPortal(<NewsList isHomePage scrollRef={list} />, portal.client()));
    await flush();
    // Lifts the hold before releasing, so whatever is asked afterwards is answered as well.
    portal.hold = false;
    portal.release();
    await flush();
    expect(rowCount()).toBe(30);
    // One request means the feed took over the early one, whether finished or pending, and did not
    // send its own.
    expect(pages()).toHaveLength(1);
  });

  it('a failed early request leaves the feed to ask again and show its rows', async () => {
    portal = new FakePortal(makeItems(200, NOW_S - 60));
    portal.fail('NewsList');
    // Keeps console.error silent while the request fails on purpose; the spy is removed at the end
    // of the test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    askFirstFeedPage(portal.client());
    await flush();
    list = createRef<FlatList | null>();
    await render(withPortal(<NewsList isHomePage scrollRef={list} />, portal.client()));
    await flush();
    expect(rowCount()).toBe(30);
    // The failed early request and the feed's own.
    expect(pages()).toHaveLength(2);
    jest.mocked(console.error).mockRestore();
  });
});

describe('NewsList search feed', () => {
  it('heads the results with the keyword and the total, and keeps it while paging', async () => {
    // Every second title gets the keyword, so 100 of the 200 items match.
    const items = makeItems(200, NOW_S - 60).map((item, i) => ({
      ...item,
      title: i % 2 ? `Выборы ${i}` : item.title,
    }));
    await renderList({ isSearchPage: true, keyword: 'Выборы' }, items);
    expect(pages()[0].variables).toMatchObject({ keyword: 'Выборы', with_count: true, url: '/' });
    // The number is the portal's total, not the rows held, which are 30 at this point.
    expect(screen.getByRole('header')).toHaveTextContent('Найдено «Выборы» (100)');
    await reachEnd();
    expect(rowCount()).toBe(60);
    // The older page leaves the total alone: still 100, with 60 rows held.
    expect(screen.getByRole('header')).toHaveTextContent('Найдено «Выборы» (100)');
    // Forty results are still to come, yet a search feed shows no loading footer.
    expect(screen.queryByLabelText('Загрузка новостей')).not.toBeOnTheScreen();
  });

  it('with no results shows the count 0, no rows and no footer', async () => {
    await renderList({ isSearchPage: true, keyword: 'ничего' });
    expect(screen.getByRole('header')).toHaveTextContent('Найдено «ничего» (0)');
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByLabelText('Загрузка новостей')).not.toBeOnTheScreen();
  });
});

describe('NewsList new-posts count', () => {
  // The last column says whether the button is shown. All three feeds poll, but only the home feed
  // shows the result.
  it.each<[string, NewsListProps, boolean]>([
    ['home', { isHomePage: true }, true],
    ['category', { isCategory: true, categoryUrl: 'sport' }, false],
    ['search', { isSearchPage: true, keyword: 'Новость' }, false],
  ])('the %s feed polls the whole portal since its top item', async (_feed, props, shown) => {
    // Items newer than the feed's top one are waiting (three on the home feed).
    const items = makeItems(60, NOW_S - 60);
    // The feed is drawn without the three newest items; putting the full list back afterwards
    // makes them look freshly posted.
    await renderList(props, items.slice(3));
    portal.items = items;
    const counts = () => portal.requests('GetContentsCount');
    const top = list.current?.props.data?.[0].article.dates.postedTs;
    expect(counts()).toHaveLength(1);
    // The count starts from the feed's top item and covers the root address even in the category
    // feed, whose own is sport.
    expect(counts()[0].variables).toMatchObject({ dateFrom: Number(top), url: '/' });
    // Two minutes bring exactly one more count, and this one sees the three added items.
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(counts()).toHaveLength(2);
    const button = screen.queryByRole('button', { name: /^Новые новости/ });
    // The label and the number are separate texts, joined without a space when read together.
    if (shown) expect(button).toHaveTextContent('Новые новости3');
    else expect(button).not.toBeOnTheScreen();
  });
});

describe('NewsList rows', () => {
  it('a tap pushes the article, then marks it visited', async () => {
    const visited = visitedStore();
    portal = new FakePortal(makeItems(5, NOW_S));
    await render(withPortal(<NewsList isCategory categoryUrl="/" />, portal.client(), visited));
    await flush();
    await fireEvent.press(screen.getByRole('link', { name: 'Новость 1' }));
    // The category comes from the article's own parent, not from the feed, whose address here is
    // the root.
    expect(push).toHaveBeenCalledWith('Article', {
      categoryUrl: 'sport',
      articleUrl: 'novost-n1',
    });
    expect(visited.marks).toEqual(['n1']);
  });

  it('draws visited rows faded', async () => {
    portal = new FakePortal(makeItems(3, NOW_S));
    // The store starts with n2 already visited, so the row is faded from the first draw.
    await render(
      withPortal(<NewsList isCategory categoryUrl="/" />, portal.client(), visitedStore(['n2'])),
    );
    await flush();
    expect(screen.getByRole('link', { name: 'Новость 2' })).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('link', { name: 'Новость 1' })).toHaveStyle({ opacity: 1 });
  });

  it('decodes entities in titles', async () => {
    const items = makeItems(1, NOW_S).map((i) => ({
      ...i,
      title: 'Рост &amp; спад &#171;ВВП&#187; ',
    }));
    portal = new FakePortal(items);
    await render(withPortal(<NewsList isCategory categoryUrl="/" />, portal.client()));
    await flush();
    // The decoded title has to reach both the row's accessible name and the text drawn inside it.
    const row = screen.getByRole('link', { name: 'Рост & спад «ВВП» ' });
    expect(within(row).getByText('Рост & спад «ВВП» ')).toBeOnTheScreen();
  });
});

describe('NewsList with the visited store', () => {
  it('draws a tapped row faded once its mark is saved', async () => {
    portal = new FakePortal(makeItems(5, NOW_S));
    // Uses the real provider in place of the recording store, so the mark passes through device
    // storage and back to the row.
    await render(
      <ApolloProvider client={portal.client()}>
        <VisitedProvider>
          <NewsList isCategory categoryUrl="/" />
        </VisitedProvider>
      </ApolloProvider>,
    );
    await flush();
    // Looks the row up again at each call, so the opacity is read from the current tree and not
    // from one found before the tap.
    const row = () => screen.getByRole('link', { name: 'Новость 3' });
    expect(row()).toHaveStyle({ opacity: 1 });
    await fireEvent.press(row());
    await flush();
    // Ids are kept as a JSON array under one key; a missing key reads as an empty list and fails
    // the comparison plainly.
    expect(JSON.parse((await AsyncStorage.getItem('visited')) ?? '[]')).toEqual(['n3']);
    expect(row()).toHaveStyle({ opacity: 0.5 });
    // The neighbour keeps full opacity, so the mark reaches the tapped row alone.
    expect(screen.getByRole('link', { name: 'Новость 2' })).toHaveStyle({ opacity: 1 });
  });
});
