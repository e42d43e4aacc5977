/** Height of the big featured picture for a window `width` wide: 600x315 pictures at 370 → 194. */
export const bigPictureHeight = (width: number): number => (194 * width) / 370;

/** Height of a small featured picture: half the window less the gutter, at the 370x194 ratio. */
export const smallPictureHeight = (width: number): number => ((width / 2 - 18) * 194) / 370;
