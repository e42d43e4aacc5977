/*
 * Exercises the bottom bar against a fake portal: opening, switching and closing the two sheets,
 * and what the home tab does on and off the home screen. Each test renders the bar, presses tabs
 * by their accessible names, then flushes so that pending answers reach the screen. The portal and
 * its client are module variables refilled by each test, and the tree builder reads the client, so
 * it must be assigned before a tree is built. Requests are checked through the portal's own record
 * of what was sent.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigate, push } from '@/navigation/navigation';

import { BottomBar, type BottomBarProps } from './BottomBar';
import { FeaturedBlock } from './FeaturedBlock';
import { NewsList } from './NewsList';
import { refetchFeeds } from '@/data/hooks/useFeedRefresh';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { visitedStore, withPortal } from '@/testing/render';

// Jest hoists this above the imports, so the bar and the rows receive these mocks too. Navigation
// is then observed as calls and no navigator is needed.
jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

// The sheet's window is taken when the app starts, here when its module was loaded: at the latest
// the minute this file began to run, earlier by as many minutes as loading the modules took.
const STARTED_S = Math.floor(Date.now() / 60000) * 60;
/**
 * Advancing by zero milliseconds runs the timers already due and lets promise callbacks settle,
 * all inside act so React applies the updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns labels rather than elements, so one comparison proves both which tab is selected and
 * that no other is.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
/**
 * Gives null while no sheet is shown; otherwise the first header on the screen is taken as the
 * sheet's title.
 */
const sheetTitle = () => screen.queryByTestId('news-sheet') && screen.getAllByRole('header')[0];

let portal: FakePortal;

/**
 * The bar reads the drawer's status from this context, so supplying a value replaces a real
 * drawer. Rendering the same tree with another status simulates the drawer opening or closing.
 */
function tree(ui: ReactElement, status: 'open' | 'closed' = 'closed', visited = visitedStore()) {
  return withPortal(
    <DrawerStatusContext.Provider value={status}>{ui}</DrawerStatusContext.Provider>,
    client,
    visited,
  );
}
let client: ReturnType<FakePortal['client']>;

async function renderBar(props: BottomBarProps = {}, visited = visitedStore()) {
  // The clock is read here, after the fake timers are installed, so the items are dated relative
  // to the test's own present.
  portal = new FakePortal(makeItems(60, Date.now() / 1000 - 60, 600));
  client = portal.client();
  const view = await render(tree(<BottomBar {...props} />, 'closed', visited));
  await flush();
  return view;
}

// The mocked functions are shared by the whole module, so their calls are cleared before each
// test; otherwise a check such as "navigate was not called" would see earlier presses.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigate).mockClear();
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BottomBar sheets', () => {
  it('turns the tab orange at once and shows the sheet only once answered; a second tap does nothing', async () => {
    await renderBar();
    // Holding the answers makes the moment between tap and reply observable: the tab is already
    // selected while the sheet is still absent.
    portal.hold = true;
    await fireEvent.press(tab('В тренде'));
    expect(selected()).toEqual(['В тренде']);
    expect(screen.queryByTestId('news-sheet')).not.toBeOnTheScreen();
    portal.release();
    await flush();
    expect(sheetTitle()).toHaveTextContent('Актуально сейчас');
    expect(portal.requests('FeaturedNewsList')[0].variables).toMatchObject({
      url: '/',
      take: 20,
      by_intervals: true,
    });
    expect(screen.getAllByRole('link')).not.toHaveLength(0);

    await fireEvent.press(tab('В тренде'));
    await flush();
    // Still one request in total: tapping the active tab keeps the same tab object and sends
    // nothing new.
    expect(portal.sent).toHaveLength(1);
    expect(sheetTitle()).toHaveTextContent('Актуально сейчас');
  });

  it('switches to the other sheet, and closes with its button', async () => {
    await renderBar();
    await fireEvent.press(tab('В тренде'));
    await flush();
    await fireEvent.press(tab('Читают'));
    await flush();
    expect(selected()).toEqual(['Читают']);
    expect(sheetTitle()).toHaveTextContent('Популярное за 24 часа');

    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('news-sheet')).not.toBeOnTheScreen();
    expect(selected()).toEqual([]);
  });

  it('lists the most viewed news of the day the app started in, however long it runs', async () => {
    await renderBar();
    // Two days pass on the fake clock before the tap. Had the window been computed at tap time,
    // its end would lie far beyond the bounds checked below.
    jest.setSystemTime(Date.now() + 2 * 86400 * 1000);
    await fireEvent.press(tab('Читают'));
    await flush();
    const sent = portal.requests('NewsList')[0].variables;
    const end = sent.postedDateTo as number;
    // The end is a whole minute, no later than the start of this run and less than five minutes
    // before it. With a start of 12:00, ends from 11:56 to 12:00 pass and 11:55 does not.
    expect(end % 60).toBe(0);
    expect(end).toBeLessThanOrEqual(STARTED_S);
    expect(end).toBeGreaterThan(STARTED_S - 5 * 60);
    expect(sent).toMatchObject({
      url: '/',
      lang: 'ru',
      take: 20,
      sort: 'counters.view:desc',
      postedDateFrom: end - 86400,
    });
    const shown = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel);
    // The expected order is worked out independently from the portal's items: those strictly
    // inside the 24 hours, most viewed first. It is cut to the number of rows on screen, since a
    // list may draw only part of its data.
    const byViews = [...portal.items]
      .filter((i) => i.postedTs > end - 86400 && i.postedTs < end)
      .sort((a, b) => b.views - a.views)
      .slice(0, shown.length)
      .map((i) => i.title);
    expect(shown).toEqual(byViews);
  });

  it('a feed refresh while the sheet is open asks again and the sheet keeps one page', async () => {
    await renderBar();
    await fireEvent.press(tab('Читают'));
    await flush();
    const before = screen.getAllByRole('link').length;
    expect(before).toBeGreaterThan(0);

    await act(() => refetchFeeds(client));
    await flush();
    const sent = portal.requests('NewsList');
    expect(sent).toHaveLength(2);
    // Equal variables mean the refresh kept the same time window instead of moving it to the
    // present.
    expect(sent[1].variables).toEqual(sent[0].variables);
    // The answer replaces the shown list rather than growing it.
    expect(screen.getAllByRole('link')).toHaveLength(before);
  });

  it('opening the drawer closes an open sheet and the tab turns black again', async () => {
    const view = await renderBar();
    await fireEvent.press(tab('Читают'));
    await flush();
    expect(screen.getByTestId('news-sheet')).toBeOnTheScreen();
    // The tree keeps its shape, so the bar stays mounted with its sheet open and sees the status
    // change from closed to open. A fresh render would start without a sheet and prove nothing.
    await view.rerender(tree(<BottomBar />, 'open'));
    expect(screen.queryByTestId('news-sheet')).not.toBeOnTheScreen();
    expect(selected()).toEqual([]);
  });

  it('a failed sheet request shows no sheet and leaves the tab active', async () => {
    await renderBar();
    portal.fail('FeaturedNewsList');
    await fireEvent.press(tab('В тренде'));
    await flush();
    expect(screen.queryByTestId('news-sheet')).not.toBeOnTheScreen();
    // The tab is activated by the tap itself, before any answer, so a failed request does not undo
    // it.
    expect(selected()).toEqual(['В тренде']);
  });

  it('a tapped row opens its article, is marked and the sheet is gone', async () => {
    const visited = visitedStore();
    await renderBar({}, visited);
    await fireEvent.press(tab('В тренде'));
    await flush();
    const first = screen.getAllByRole('link')[0];
    const name = first.props.accessibilityLabel as string;
    await fireEvent.press(first);
    // The row exposes only its title, so the item is looked up by title to learn the category and
    // id its address is built from.
    const item = portal.items.find((i) => i.title === name)!;
    expect(push).toHaveBeenCalledWith('Article', {
      categoryUrl: item.category,
      articleUrl: `novost-${item.id}`,
    });
    expect(visited.marks).toEqual([item.id]);
    expect(screen.queryByTestId('news-sheet')).not.toBeOnTheScreen();
    expect(selected()).toEqual([]);
  });
});

describe('BottomBar home tab', () => {
  it('elsewhere opens the home screen', async () => {
    await renderBar();
    await fireEvent.press(tab('Главная'));
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('on the home screen closes the sheet, jumps to the top and refetches the feeds but not business', async () => {
    // This test builds its own portal and client because the feeds must share a screen with the
    // bar: only mounted feeds can show which requests a refresh repeats.
    portal = new FakePortal(makeItems(60, Date.now() / 1000 - 60, 600));
    client = portal.client();
    const scrollToOffset = jest.fn();
    // The bar calls nothing but scrollToOffset on the ref, so one function is enough; the cast
    // spares building a full list handle.
    const scrollRef = { current: { scrollToOffset } } as never;
    await render(
      tree(
        <>
          <FeaturedBlock />
          <NewsList isCategory categoryUrl="/" />
          <BottomBar isHomeScreen scrollRef={scrollRef} />
        </>,
      ),
    );
    await flush();
    await fireEvent.press(tab('Читают'));
    await flush();
    // Requests are noted as "operation url" strings. Cutting this many from the later record
    // leaves only what the home tab caused.
    const before = portal.sent.map((s) => `${s.operationName} ${s.variables.url}`);

    await fireEvent.press(tab('Главная'));
    await flush();
    expect(screen.queryByTestId('news-sheet')).not.toBeOnTheScreen();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(navigate).not.toHaveBeenCalled();
    const after = portal.sent
      .map((s) => `${s.operationName} ${s.variables.url}`)
      .slice(before.length);
    // arrayContaining checks presence only, so order and further requests do not matter; the
    // business feed is therefore excluded separately.
    expect(after).toEqual(expect.arrayContaining(['FeaturedNewsList /', 'NewsList /']));
    expect(after).not.toContain('FeaturedNewsList business');
  });
});
