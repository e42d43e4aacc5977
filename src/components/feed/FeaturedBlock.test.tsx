/*
 * Renders the featured block against a fake portal and checks what is drawn, what is requested and
 * where presses lead. Each test builds a portal with a chosen number of featured items, renders
 * through the query client that portal supplies, and moves fake time forward by a frame so that
 * the part below the lead appears. Assertions then read the screen, the portal's log of requests,
 * the mocked navigation and the marks in the visited store. The window is never resized here, and
 * the column checks expect the half-width cells of the phone layout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigate, push } from '@/navigation/navigation';

import { bigPictureHeight, smallPictureHeight } from './featuredSizes';
import { FeaturedBlock } from './FeaturedBlock';
import { refetchFeeds } from '@/data/hooks/useFeedRefresh';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { visitedStore, withPortal } from '@/testing/render';

/**
 * Milliseconds to move the fake clock so that one frame has passed.
 */
const FRAME_MS = 16;

// Navigation is replaced by bare mocks, so a press only records its arguments and no navigator has
// to be mounted.
jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

/**
 * In seconds, as the fixtures take it; the fake clock takes milliseconds, hence the multiplication
 * by 1000 below.
 */
const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
// One frame: what lies below the featured block's lead is drawn once the lead has been painted.
const flush = () => act(() => jest.advanceTimersByTimeAsync(FRAME_MS));

/** 20 items of which the first `featured` are featured; every seventh is business. */
function portalWith(featured: number) {
  // The flag is set by position: portalWith(3) features items 0, 1 and 2, so item 0 becomes the
  // lead and the other two the small ones.
  return new FakePortal(
    makeItems(20, NOW_S).map((item, i) => ({ ...item, featured: i < featured })),
  );
}

/**
 * The default store is built anew on each call, so marks don't leak between tests. A test that
 * checks marks passes its own store in.
 */
async function renderBlock(portal: FakePortal, visited = visitedStore()) {
  await render(withPortal(<FeaturedBlock />, portal.client(), visited));
  await flush();
}

/**
 * The test id sits on the picture, while column padding and width are on the cell around it, hence
 * the parent. The query variant gives an empty list rather than throwing, which the cases with no
 * small items rely on.
 */
const smallCells = () =>
  screen.queryAllByTestId('small-featured-picture').map((picture) => picture.parent!);

// The mocks live as long as the module, so their calls are cleared here; otherwise the exact call
// lists below would include presses from earlier tests.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_S * 1000 });
  jest.mocked(navigate).mockClear();
  jest.mocked(push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FeaturedBlock layouts', () => {
  // Columns are featured, big and small: one item goes to the lead and the rest are small, so 4
  // gives 1 and 3. With 0 the answer is an empty list, which still counts as loaded, so the block
  // is drawn without a lead.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 1, 0],
    [4, 1, 3],
    [7, 1, 6],
  ])('%i featured items: %i big, %i small', async (featured, big, small) => {
    const portal = portalWith(featured);
    await renderBlock(portal);
    expect(screen.queryAllByTestId('big-featured-picture')).toHaveLength(big);
    expect(smallCells()).toHaveLength(small);
    // The banner and the business strip stand in every case.
    expect(screen.getByTestId('featured-block')).toBeOnTheScreen();
    expect(screen.getByTestId('business-strip')).toBeOnTheScreen();
    // The request takes 7 items, which is one lead and at most six small ones.
    expect(portal.requests('FeaturedNewsList')[0].variables).toMatchObject({ url: '/', take: 7 });
  });

  it('draws the lead item first, and what lies below it once the lead has been painted', async () => {
    await render(withPortal(<FeaturedBlock />, portalWith(7).client(), visitedStore()));
    // Advancing by zero lets the pending answer arrive without a frame passing, which catches the
    // state between the lead and the rest.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getAllByTestId('big-featured-picture')).toHaveLength(1);
    expect(smallCells()).toHaveLength(0);
    expect(screen.queryByTestId('business-strip')).toBeNull();

    await flush();
    expect(smallCells()).toHaveLength(6);
    expect(screen.getByTestId('business-strip')).toBeOnTheScreen();
  });

  it('puts even small items in the left column and odd ones in the right', async () => {
    await renderBlock(portalWith(4));
    // Parity counts from the first item after the lead, so three small items go left, right, left.
    // The nested style arrays are flattened and merged in order, with later entries winning as
    // they do on screen.
    const sides = smallCells().map((cell) => {
      const style = Object.assign({}, ...[cell.props.style].flat(3).filter(Boolean));
      return [style.paddingRight ?? 0, style.paddingLeft ?? 0, style.width];
    });
    expect(sides).toEqual([
      [8, 0, '50%'],
      [0, 8, '50%'],
      [8, 0, '50%'],
    ]);
  });

  // The big height keeps the ratio 194 to 370: 390 × 194 / 370 ≈ 204.49. The small height doesn't
  // simply scale with the window, since 87.56 × 390 / 370 would be about 92.29, not 92.81.
  it.each<[number, number, number]>([
    [370, 194, 87.56],
    [390, 204.49, 92.81],
  ])('at a window %i wide the big picture is %d high and a small one about %d', (w, big, small) => {
    expect(bigPictureHeight(w)).toBeCloseTo(big, 2);
    expect(smallPictureHeight(w)).toBeCloseTo(small, 2);
  });
});

describe('FeaturedBlock requests', () => {
  it('shows the loader until answered, and keeps it when the request fails', async () => {
    const portal = portalWith(7);
    // Answers are held back so that the loader can be seen before the failure arrives, and again
    // after it.
    portal.hold = true;
    portal.fail('FeaturedNewsList', 1);
    await render(withPortal(<FeaturedBlock />, portal.client()));
    await flush();
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.getByTestId('featured-placeholder')).toBeOnTheScreen();
    portal.release();
    await flush();
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByTestId('featured-block')).not.toBeOnTheScreen();
  });

  it('after a failure the feed refresh asks again and brings the block; business is not asked twice', async () => {
    const portal = portalWith(3);
    portal.fail('FeaturedNewsList', 1);
    const client = portal.client();
    await render(withPortal(<FeaturedBlock />, client));
    await flush();
    expect(screen.queryByTestId('featured-block')).not.toBeOnTheScreen();

    await act(() => refetchFeeds(client));
    await flush();
    expect(screen.getByTestId('featured-block')).toBeOnTheScreen();
    expect(screen.getByTestId('business-strip')).toBeOnTheScreen();

    await act(() => refetchFeeds(client));
    await flush();
    // In order: the first request, which fails; the refresh, which succeeds and mounts the strip;
    // the strip's own request; and the second refresh, which asks for the featured items alone.
    expect(portal.requests('FeaturedNewsList').map((r) => r.variables.url)).toEqual([
      '/',
      '/',
      'business',
      '/',
    ]);
  });

  it('a failed business request leaves no trace', async () => {
    const portal = portalWith(3);
    // The predicate limits the failure to the strip's request, as both requests share one
    // operation name.
    portal.fail('FeaturedNewsList', 1, (v) => v.url === 'business');
    await renderBlock(portal);
    expect(portal.requests('FeaturedNewsList').map((r) => r.variables.url)).toEqual([
      '/',
      'business',
    ]);
    expect(screen.getAllByTestId('small-featured-picture')).toHaveLength(2);
    expect(screen.queryByRole('link', { name: 'Бизнес' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('business-strip')).not.toBeOnTheScreen();
  });

  it('asks for the business strip with the project only', async () => {
    const portal = portalWith(3);
    await renderBlock(portal);
    // The strip mounts only after the featured answer, so its request is the second one.
    const business = portal.requests('FeaturedNewsList')[1].variables;
    expect(business).toMatchObject({ url: 'business', lang: 'ru' });
    expect(business).not.toHaveProperty('take');
    const strip = screen.getByTestId('business-strip');
    expect(
      within(strip)
        .getAllByRole('link')
        .map((l) => l.props.accessibilityLabel),
    ).toEqual(portal.items.filter((i) => i.category === 'business').map((i) => i.title));
  });
});

describe('FeaturedBlock navigation and visited marks', () => {
  it('opens a featured item by navigating, then marks it; the heading opens business', async () => {
    const visited = visitedStore();
    await renderBlock(portalWith(3), visited);
    // The lead and a small item are pressed in turn because they are separate components. Neither
    // link is found by title alone: its name includes the date line.
    await fireEvent.press(screen.getByRole('link', { name: 'Новость 0 12:00' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Новость 2 11:00' }));
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['Article', { categoryUrl: 'politika', articleUrl: 'novost-n0' }],
      ['Article', { categoryUrl: 'politika', articleUrl: 'novost-n2' }],
    ]);
    expect(visited.marks).toEqual(['n0', 'n2']);

    await fireEvent.press(screen.getByRole('link', { name: 'Бизнес' }));
    expect(navigate).toHaveBeenLastCalledWith('Category', {
      categoryUrl: 'business',
      categoryTitle: 'Бизнес',
    });
  });

  it('fades an item opened earlier in the big or small place alike', async () => {
    await renderBlock(portalWith(3), visitedStore(['n0', 'n2']));
    const featured = screen.getByTestId('featured-block');
    // The business strip lies inside the same block and may repeat a name, so the first match is
    // taken: featured items are drawn before it.
    const opacity = (name: string) =>
      Object.assign(
        {},
        ...[within(featured).getAllByRole('link', { name })[0].props.style].flat(3).filter(Boolean),
      ).opacity;
    expect([
      opacity('Новость 0 12:00'),
      opacity('Новость 1 11:00'),
      opacity('Новость 2 11:00'),
    ]).toEqual([0.5, 1, 0.5]);
  });
});
