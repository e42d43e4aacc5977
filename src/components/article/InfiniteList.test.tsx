/*
 * Drives InfiniteList against a scripted portal and checks both what is drawn and what was asked.
 * The portal answers feed requests by their order, while the end of the list, pull to refresh and
 * visible rows are triggered by hand through the list's props. The first feed request only opens
 * the list and its article is not drawn; later ones append rows. Many cases therefore compare the
 * time bound sent with each request, which shows the row the list went on from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROJECT_ID } from '@/config/config';
import type { ArticleRecord } from '@/data/operations';

import { InfiniteList } from './InfiniteList';
import {
  type Answer,
  createScriptedClient,
  type Script as Portal,
  type Sent as SentRequest,
} from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';
import { renderWithData, withData } from '@/testing/render';

jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@shopify/flash-list', () => jest.requireActual('@/testing/flashListStandIn'));

const OPENED_TS = 1766398500;
const opened = makeArticle('opened', { dates: { postedTs: String(OPENED_TS) } });
/**
 * Higher numbers are older by ten minutes each: older(2) is posted 1200 seconds before the opened
 * article, at 1766397300. Passing a time explicitly, null included, replaces that default; only
 * undefined would bring it back.
 */
const older = (n: number, postedTs: number | string | null = OPENED_TS - n * 600) =>
  makeArticle(`older-${n}`, {
    dates: { postedTs, postedWithYear: `статья ${n}` },
    url: `starshe-${n}`,
    cparent: {
      __typename: 'Topic',
      id: 'c',
      url: { __typename: 'MultilangString', ru: `cat-${n}` },
    },
  } as Partial<ArticleRecord>);
/**
 * Called without an article it gives a valid but empty answer, which is different from a failed
 * request.
 */
const page = (item?: ArticleRecord): Answer => ({ data: { contents: item ? [item] : [] } });
const SKIP_SIMILAR: Answer = { data: { content: null } };

// The screen's own address, which the list is given.
let address = { categoryUrl: 'obshestvo', articleUrl: 'statya-opened' };
// One test changes the address, so it is put back before each.
beforeEach(() => {
  address = { categoryUrl: 'obshestvo', articleUrl: 'statya-opened' };
});

/** A portal whose news-feed answers come from `feed`, one per request, in order. */
function feedPortal(feed: (request: SentRequest, n: number) => Answer | Promise<Answer>): Portal {
  // Counts feed requests alone, because n++ runs only in that branch. Requests for similar
  // articles can come at any moment without shifting which answer belongs to which load.
  let n = 0;
  return (request) =>
    request.operationName === 'InfiniteList' ? feed(request, n++) : SKIP_SIMILAR;
}

const listRequests = (sent: SentRequest[]) =>
  sent.filter((request) => request.operationName === 'InfiniteList').map((r) => r.variables);

/**
 * Titles are read in drawing order, so comparing the whole array checks order, duplicates and
 * leftovers at once.
 */
const rowTitles = () =>
  screen.queryAllByRole('header').map((header) => String(header.props.children));

async function draw(portal: Portal, onTop = jest.fn(), article = opened) {
  const { client, sent } = createScriptedClient(portal);
  // Builds a new element on each call and reads the address at that moment, so a test can change
  // the address and then call rerender.
  const list = () => <InfiniteList article={article} {...address} onTopArticle={onTop} />;
  const view = await renderWithData(list(), client);
  const rerender = () => view.rerender(withData(list(), client));
  return { sent, onTop, rerender };
}

const endReached = () => fireEvent(screen.getByTestId('article-list'), 'endReached');

describe('InfiniteList', () => {
  it('waits for the first feed answer, never shows it, then shows only the opened article', async () => {
    let answer!: (value: Answer) => void;
    // The first answer is held as an open promise, which keeps the list in its waiting state long
    // enough to be looked at.
    const { sent } = await draw(
      feedPortal((_r, n) => (n === 0 ? new Promise<Answer>((r) => (answer = r)) : page())),
    );
    expect(screen.getByTestId('article-list-waiting')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
    expect(listRequests(sent)).toEqual([
      expect.objectContaining({
        projectId: PROJECT_ID,
        url: '/',
        take: 1,
        postedDateTo: OPENED_TS,
      }),
    ]);

    await act(async () => answer(page(older(1))));
    expect(await screen.findByText('Полный заголовок opened')).toBeOnTheScreen();
    // The article in the first answer is dropped even though it is a valid one; rows start with
    // the next load.
    expect(screen.queryByText('Полный заголовок older-1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('article-list-footer')).toBeOnTheScreen();
  });

  it('appends one older article per end of list, dated from the last appended one', async () => {
    // Request 0 brings older-0, which is not drawn, so the first end of list appends older-1 and
    // the second older-2.
    const { sent } = await draw(feedPortal((_r, n) => page(older(n))));
    await screen.findByText('Полный заголовок opened');

    await endReached();
    await screen.findByText('Полный заголовок older-1');
    await endReached();
    await screen.findByText('Полный заголовок older-2');
    expect(rowTitles()).toEqual([
      'Полный заголовок opened',
      'Полный заголовок older-1',
      'Полный заголовок older-2',
    ]);
    // The second bound still equals the first because nothing had been appended by then. The third
    // is 600 seconds lower, the time of older-1.
    expect(listRequests(sent).map(({ take, postedDateTo }) => [take, postedDateTo])).toEqual([
      [1, OPENED_TS],
      [1, OPENED_TS],
      [1, OPENED_TS - 600],
    ]);
  });

  it.each([
    ['0', 0],
    ['not a number', 'abc'],
    ['missing', null],
  ])('falls back to the opened article’s time when the last time is %s', async (_c, ts) => {
    // Only request 1 carries the unusable time, so the row appended first is the one the third
    // request would be dated from.
    const { sent } = await draw(
      feedPortal((_r, n) =>
        n === 1 ? page(older(1, ts as number | string | null)) : page(older(n)),
      ),
    );
    await screen.findByText('Полный заголовок opened');
    await endReached();
    await screen.findByText('Полный заголовок older-1');
    await endReached();
    await screen.findByText('Полный заголовок older-2');
    // Index 2 is the load made after the undated row; the opening request and the first load come
    // before it.
    expect(listRequests(sent)[2]).toMatchObject({ postedDateTo: OPENED_TS });
  });

  it.each(['0', '', 'NaN', '-1', '9999999999999'])(
    'asks nothing when the opened article’s time is %p: the feed has no place to go on from',
    async (postedTs) => {
      const undated = makeArticle('opened', { dates: { postedTs } });
      const { sent } = await draw(
        feedPortal(() => page(older(1))),
        jest.fn(),
        undated,
      );
      // The article is drawn although no request was made, so the list must not wait for a first
      // answer in this case.
      expect(await screen.findByText('Полный заголовок opened')).toBeOnTheScreen();
      await endReached();
      await endReached();
      expect(rowTitles()).toEqual(['Полный заголовок opened']);
      expect(listRequests(sent)).toEqual([]);
    },
  );

  it('sends a time with a fraction of a second as whole seconds', async () => {
    // The bound is cut, not rounded: 1766398500.999 goes out as 1766398500.
    const fractional = makeArticle('opened', { dates: { postedTs: `${OPENED_TS}.999` } });
    const { sent } = await draw(
      feedPortal(() => page()),
      jest.fn(),
      fractional,
    );
    await screen.findByText('Полный заголовок opened');
    expect(listRequests(sent)).toEqual([expect.objectContaining({ postedDateTo: OPENED_TS })]);
  });

  it('never appends an article already on the list', async () => {
    // The portal hands back the opened article, then one appended already.
    const answers = [page(), page(opened), page(older(1, 'NaN')), page(older(1)), page(older(2))];
    const { sent } = await draw(feedPortal((_r, n) => answers[n] ?? page()));
    await screen.findByText('Полный заголовок opened');
    // Awaited one by one, since events fired during a running load are ignored and would not use
    // up an answer.
    for (let i = 0; i < 4; i += 1) await endReached();
    await screen.findByText('Полный заголовок older-2');
    expect(rowTitles()).toEqual([
      'Полный заголовок opened',
      'Полный заголовок older-1',
      'Полный заголовок older-2',
    ]);
    // A time that is no bound is passed over for the last usable one, never sent.
    expect(listRequests(sent).map((v) => v.postedDateTo)).toEqual([
      OPENED_TS,
      OPENED_TS,
      OPENED_TS,
      OPENED_TS,
      OPENED_TS,
    ]);
  });

  it('ignores end-of-list events while a load is on its way, so no article comes twice', async () => {
    // Loads after the first request stay open until their resolver is called, so the repeated
    // events all fall within one running load.
    const held: ((value: Answer) => void)[] = [];
    const { sent } = await draw(
      feedPortal((_r, n) => (n === 0 ? page() : new Promise<Answer>((r) => held.push(r)))),
    );
    await screen.findByText('Полный заголовок opened');
    await endReached();
    await endReached();
    await endReached();
    // Two requests: the opening one and a single load for three events.
    expect(listRequests(sent)).toHaveLength(2);
    await act(async () => held[0](page(older(1))));
    expect(screen.getAllByText('Полный заголовок older-1')).toHaveLength(1);
  });

  it('appends nothing for an empty answer and keeps the footer', async () => {
    await draw(feedPortal(() => page()));
    await screen.findByText('Полный заголовок opened');
    await endReached();
    await waitFor(() => expect(rowTitles()).toEqual(['Полный заголовок opened']));
    expect(screen.getByTestId('article-list-footer')).toBeOnTheScreen();
  });

  it('appends nothing for a failed load and logs it', async () => {
    // A failed load is reported as a warning, whereas a failed first request goes through
    // console.error and replaces the list with the error view.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await draw(feedPortal((_r, n) => (n === 0 ? page() : new Error('Network request failed'))));
    await screen.findByText('Полный заголовок opened');
    await endReached();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(rowTitles()).toEqual(['Полный заголовок opened']);
    warn.mockRestore();
  });

  it('shows the error view when the first request fails, and retries that request', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent } = await draw(
      feedPortal((_r, n) => (n === 0 ? new Error('Network request failed') : page())),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Полный заголовок opened')).toBeOnTheScreen();
    // The retry must carry the same variables, as nothing has been shown yet that could move the
    // bound.
    expect(listRequests(sent)[1]).toEqual(listRequests(sent)[0]);
    jest.mocked(console.error).mockRestore();
  });

  it('drops the appended rows on a pull to refresh and starts again from the opened article', async () => {
    // The refresh indicator is timed, and fake timers let the test stop one millisecond before its
    // end.
    jest.useFakeTimers();
    try {
      const { sent } = await draw(feedPortal((_r, n) => page(older(n))));
      await screen.findByText('Полный заголовок opened');
      await endReached();
      await screen.findByText('Полный заголовок older-1');

      const list = screen.getByTestId('article-list');
      // The handler is taken from the refreshControl element, as there is no native pull gesture
      // to perform here.
      await act(async () => list.props.refreshControl.props.onRefresh());
      expect(rowTitles()).toEqual(['Полный заголовок opened']);
      expect(screen.getByTestId('article-list').props.refreshControl.props.refreshing).toBe(true);
      // The indicator stays for 1000 ms however fast the answer comes: on at 999, off one step
      // later.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(screen.getByTestId('article-list').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('article-list').props.refreshControl.props.refreshing).toBe(false);

      await endReached();
      // Matched by prefix because the refresh has used up answer 2, so the row appended now is
      // older-3.
      await screen.findByText(/^Полный заголовок older-/);
      const requests = listRequests(sent);
      // Request 2 is the refresh and repeats the opening one. Request 3 is dated from the opened
      // article again, which shows that older-1 no longer counts as the last row.
      expect(requests[2]).toEqual(requests[0]);
      expect(requests[3]).toMatchObject({ take: 1, postedDateTo: OPENED_TS });
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('drops the appended rows when the screen’s article address changes', async () => {
    const { rerender } = await draw(feedPortal((_r, n) => page(older(n))));
    await screen.findByText('Полный заголовок opened');
    await endReached();
    await screen.findByText('Полный заголовок older-1');

    // Only the address changes while the article object stays the same, so the reset must come
    // from articleUrl.
    address = { categoryUrl: 'obshestvo', articleUrl: 'drugaya' };
    await rerender();
    expect(rowTitles()).toEqual(['Полный заголовок opened']);
  });

  it('tells the topmost visible row and its place, once each time another comes to the top', async () => {
    const { onTop } = await draw(feedPortal((_r, n) => page(older(n))));
    await screen.findByText('Полный заголовок opened');
    expect(onTop).not.toHaveBeenCalled();
    const list = screen.getByTestId('article-list');
    // The handler reads just the tokens, so these articles need not be rows of the drawn list.
    const token = (item: ArticleRecord, index: number) => ({
      item,
      index,
      isViewable: true,
      key: item.id,
    });
    const viewable = (...tokens: ReturnType<typeof token>[]) =>
      act(async () => list.props.onViewableItemsChanged({ viewableItems: tokens }));
    const second = older(2);

    // Given out of order on purpose: the top row is the one with the lowest index, not the first
    // token.
    await viewable(token(older(3), 2), token(second, 1));
    expect(onTop).toHaveBeenLastCalledWith(second, 1);
    // Scroll steps that leave the same row on top, or nothing visible, are no news.
    await viewable();
    await viewable(token(second, 1));
    await viewable(token(second, 1), token(older(3), 2));
    expect(onTop).toHaveBeenCalledTimes(1);
    // Coming back to a row counts as a change again, because the key is compared with the last
    // reported row alone.
    await viewable(token(opened, 0), token(second, 1));
    expect(onTop).toHaveBeenLastCalledWith(opened, 0);
    expect(onTop).toHaveBeenCalledTimes(2);
  });
});
