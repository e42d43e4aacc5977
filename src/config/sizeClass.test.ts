/*
 * Pins the widths at which the size class changes, on both sides of each edge, and the layout
 * derived from them.
 */
import { sizeClassOf, windowLayoutOf } from './sizeClass';

describe('size classes', () => {
  it.each([
    [320, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [1023, 'medium'],
    [1024, 'expanded'],
    [1920, 'expanded'],
  ] as const)('a window %i wide is %s', (width, sizeClass) => {
    expect(sizeClassOf(width)).toBe(sizeClass);
  });

  // At 1280 the drawer leaves 1280 − 300 = 980, capped at 720 + 2 × 16 = 752; at 1024 the
  // remaining 724 is under the cap.
  it.each([
    // width, permanent drawer, screen width, reading column's box (the text and its gutters)
    [390, false, 390, 390],
    [768, false, 768, 752],
    [1024, true, 724, 724],
    [1280, true, 980, 752],
  ])('a window %i wide: drawer kept %s, screens %i, column %i', (width, drawer, screen, column) => {
    const layout = windowLayoutOf(width, 800);
    expect(layout).toMatchObject({
      permanentDrawer: drawer,
      screenWidth: screen,
      readingWidth: column,
    });
  });
});
