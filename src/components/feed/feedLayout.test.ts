import { windowLayoutOf } from '@/config/sizeClass';

import { feedLayoutOf, rowPictureSize } from './feedLayout';

const layoutAt = (width: number, height: number) => feedLayoutOf(windowLayoutOf(width, height));

describe('feed columns per window', () => {
  it.each([
    // width, height, columns, column width, small items beside the lead
    [360, 800, 1, 328, false],
    [390, 844, 1, 358, false],
    [600, 960, 2, 272, false],
    [768, 1024, 2, 356, false],
    // The drawer kept open leaves 724: three columns would be too narrow.
    [1024, 768, 2, 334, true],
    [1280, 800, 3, 300, true],
    // The feed stops growing at its widest.
    [1920, 1080, 3, 386, true],
  ])('%i×%i: %i columns %i wide, small items beside: %s', (w, h, columns, column, beside) => {
    expect(layoutAt(w, h)).toMatchObject({
      phone: columns === 1,
      columns,
      columnWidth: column,
      smallBeside: beside,
    });
  });

  it('never lets the columns and their gutters run wider than the feed', () => {
    for (let width = 600; width <= 2560; width += 7) {
      const { columns, columnWidth, contentWidth } = layoutAt(width, 900);
      expect(columns * columnWidth + (columns - 1) * 24).toBeLessThanOrEqual(contentWidth);
    }
  });
});

describe('the lead picture in a wide window', () => {
  it.each([
    // width, height, picture width, picture height
    [768, 1024, 736, 385.9],
    [1280, 800, 624, 327.2],
    // A landscape tablet: the picture shrinks as a whole to 55 % of the height.
    [1000, 600, 629.4, 330],
    [1366, 600, 629.4, 330],
  ])('%i×%i: %d × %d', (w, h, pictureWidth, pictureHeight) => {
    const { lead } = layoutAt(w, h);
    expect(lead.width).toBeCloseTo(pictureWidth, 0);
    expect(lead.height).toBeCloseTo(pictureHeight, 0);
    expect(lead.height).toBeLessThanOrEqual(h * 0.55);
    expect(lead.width / lead.height).toBeCloseTo(370 / 194, 5);
  });

  it('leaves room beside it for the small items at expanded width', () => {
    const { lead, smallWidth, contentWidth } = layoutAt(1024, 768);
    expect(lead.width + 24 + smallWidth).toBeLessThanOrEqual(contentWidth);
    expect(smallWidth).toBeGreaterThanOrEqual(240);
  });
});

describe("a feed row's picture per column", () => {
  it.each([
    [358, 144, 75],
    [334, 144, 75],
    [300, 132, 69],
    [272, 120, 63],
  ])('in a column %i wide it is %i × %i', (column, width, height) => {
    expect(rowPictureSize(column)).toEqual({ width, height });
  });
});
