/** Positions (from 0) of the feed items that have an advertising banner above them. */
export const feedAdPositions: readonly number[] = Object.freeze([
  4, 12, 20, 34, 42, 54, 62, 74, 82, 94, 102,
]);

const AD_POSITIONS = new Set(feedAdPositions);

export const hasBannerAt = (index: number): boolean => AD_POSITIONS.has(index);
