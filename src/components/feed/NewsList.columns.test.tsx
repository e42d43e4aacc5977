/*
 * Draws a category feed over a fake portal at several window sizes and checks how its rows are
 * grouped into lines. Each test sizes the window first, then renderFeed fills the shared list ref
 * and portal that the helpers and the request count read afterwards. Grouping is read from the
 * list's data, picture sizes from what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

import { NewsList } from './NewsList';
import type { FeedScrollRef } from './scrollHandle';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { withPortal } from '@/testing/render';
import { resizeWindow, restoreWindow } from '@/testing/window';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const flush = () => act(() => jest.advanceTimersByTimeAsync(16));

let list: FeedScrollRef;
let portal: FakePortal;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(async () => {
  jest.useRealTimers();
  await restoreWindow();
});

async function renderFeed() {
  // One day's items, so the only full-width lines are the banners'.
  portal = new FakePortal(makeItems(200, NOW / 1000 - 60, 60));
  list = createRef<FlatList | null>();
  await render(
    withPortal(<NewsList scrollRef={list} isCategory categoryUrl="politika" />, portal.client()),
  );
  await flush();
}

type Cell = { kind?: string; rows?: unknown[]; article?: unknown };
/**
 * Reads the data anew at each call, since a resize gives the list other cells. Only cells with a
 * kind belong to the column layout; a phone's cell carries its article instead.
 */
const cells = () => (list.current!.props.data ?? []) as Cell[];
/** How many rows each cell of the list holds: a phone's row is one, a banner's line none. */
const rowsPerCell = () => cells().map((cell) => (cell.kind ? (cell.rows?.length ?? 0) : 1));
/**
 * The picture's style may be an array of the default size and the column's own, so it is flattened
 * and the later size wins.
 */
const pictureSizes = () =>
  screen.getAllByTestId('list-article-picture').map((picture) => {
    const { width, height } = StyleSheet.flatten(picture.props.style);
    return `${width}×${height}`;
  });

describe('a feed in columns', () => {
  it.each([
    // window, rows on a line, the rows' picture
    [390, 844, 1, '144×75'],
    [768, 1024, 2, '144×75'],
    [1024, 768, 2, '144×75'],
    [1280, 800, 3, '132×69'],
  ])('%i×%i: %i rows a line, pictures %s', async (width, height, perLine, picture) => {
    await resizeWindow(width, height);
    await renderFeed();
    // The first four rows, the banner above the fifth, then full lines.
    expect(rowsPerCell().slice(0, 4)).toEqual(
      perLine === 1 ? [1, 1, 1, 1] : perLine === 2 ? [2, 2, 0, 2] : [3, 1, 0, 3],
    );
    // The set folds equal sizes together, so a single picture of another size fails the test.
    expect(new Set(pictureSizes())).toEqual(new Set([picture]));
  });

  it('re-lays the feed as the window turns, keeping every row once and in order', async () => {
    await resizeWindow(1280, 800);
    await renderFeed();
    const wide = cells().flatMap((cell) => (cell.rows ?? []) as { id: string }[]);
    expect(wide).toHaveLength(30);

    await resizeWindow(390, 844);
    // On a phone the banner has no cell of its own, so the 30 rows make exactly 30 cells.
    expect(rowsPerCell().every((count) => count === 1)).toBe(true);
    expect(cells().map((cell) => (cell.article as { id: string }).id)).toEqual(
      wide.map((row) => row.id),
    );
    expect(new Set(pictureSizes())).toEqual(new Set(['144×75']));

    await resizeWindow(768, 1024);
    expect(rowsPerCell()[0]).toBe(2);
  });

  it('pages on at its end as on a phone', async () => {
    await resizeWindow(1280, 800);
    await renderFeed();
    // Calls the list's own handler, as no real scrolling happens here.
    await act(async () => list.current!.props.onEndReached?.({ distanceFromEnd: 0 }));
    await flush();
    expect(portal.requests('NewsList')).toHaveLength(2);
    const rows = cells().flatMap((cell) => cell.rows ?? []);
    // Banner lines hold no rows and add nothing, so two pages of 30 give 60.
    expect(rows).toHaveLength(60);
  });
});
