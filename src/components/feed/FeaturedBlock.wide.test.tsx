/*
 * Checks the featured block's layout at tablet and desktop window sizes, and its return to the
 * phone layout. The window is resized, the block is rendered with seven featured items and one
 * frame is let pass; sizes are then read from the flattened styles, since no real layout runs in
 * these tests. Some tests resize again after rendering, to see the mounted block rearrange itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeaturedBlock } from './FeaturedBlock';
import { FakePortal } from '@/testing/fakePortal';
import { makeItems } from '@/testing/fixtures';
import { visitedStore, withPortal } from '@/testing/render';
import { resizeWindow, restoreWindow } from '@/testing/window';

jest.mock('@/navigation/navigation', () => ({ push: jest.fn(), navigate: jest.fn() }));

const NOW_S = Date.UTC(2026, 0, 15, 12) / 1000;
const flush = () => act(() => jest.advanceTimersByTimeAsync(16));

beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000 }));
// The window size is put back after each test so that it doesn't carry over into the next one.
afterEach(async () => {
  jest.useRealTimers();
  await restoreWindow();
});

/**
 * Seven featured items give one lead and six small ones, the count the width checks below expect.
 * Resize before calling this, so the first drawing already has the wanted size.
 */
async function renderBlock() {
  const portal = new FakePortal(
    makeItems(20, NOW_S).map((item, i) => ({ ...item, featured: i < 7 })),
  );
  await render(withPortal(<FeaturedBlock />, portal.client(), visitedStore()));
  await flush();
}

const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * The lead picture fills its box at 100%, so the numbers are on the box around it.
 */
const lead = () => styleOf(screen.getByTestId('big-featured-picture').parent!);
const smallPictures = () => screen.getAllByTestId('small-featured-picture').map(styleOf);
const smallCells = () =>
  screen.getAllByTestId('small-featured-picture').map((picture) => styleOf(picture.parent!));

describe('the featured block in a wide window', () => {
  // Pictures keep the ratio 194 to 370, so a lead 624 wide is about 327 high. At 768 the small
  // items stand three to a line under the lead: 3 × 229 = 687 of its 736, leaving 49 for the two
  // gaps.
  it.each([
    // window, lead picture, small item width, small picture
    [1280, 800, [624, 327], 300, [132, 69]],
    [1024, 768, [401, 210], 267, [117, 61]],
    [768, 1024, [736, 386], 229, [229, 120]],
  ])(
    '%i×%i: lead %j, small items %i wide with %j pictures',
    async (w, h, [lw, lh], small, [pw, ph]) => {
      await resizeWindow(w, h);
      await renderBlock();
      expect(lead().width).toBeCloseTo(lw, 0);
      expect(lead().height).toBeCloseTo(lh, 0);
      expect(smallCells().map((cell) => cell.width)).toEqual(Array(6).fill(small));
      // A picture on top of its item runs across the item.
      for (const { width, height } of smallPictures()) {
        // A stacked picture has the width '100%' instead of a number, so the item's own width
        // stands in for it.
        expect(width === '100%' ? small : width).toBeCloseTo(pw, 0);
        expect(height).toBeCloseTo(ph, 0);
      }
    },
  );

  it('stands the small items beside the lead at expanded width, in rows', async () => {
    await resizeWindow(1280, 800);
    await renderBlock();
    expect(smallCells().every((cell) => cell.flexDirection === 'row')).toBe(true);
    await resizeWindow(768, 1024);
    expect(smallCells().some((cell) => cell.flexDirection === 'row')).toBe(false);
  });

  // 55 % of 600 is 330, so height sets the size here and the width follows from it, at about 629.
  it('caps the lead at 55 % of a short window, keeping its aspect', async () => {
    await resizeWindow(1000, 600);
    await renderBlock();
    expect(lead().height).toBeCloseTo(330, 0);
    expect((lead().width as number) / (lead().height as number)).toBeCloseTo(370 / 194, 3);
  });

  it("goes back to the phone's layout as the window narrows", async () => {
    await resizeWindow(1280, 800);
    await renderBlock();
    await resizeWindow(390, 844);
    expect(lead()).toMatchObject({ width: '100%', maxWidth: 390 });
    expect(lead().height).toBeCloseTo(204.49, 1);
    expect(smallCells().map((cell) => cell.width)).toEqual(Array(6).fill('50%'));
  });
});
