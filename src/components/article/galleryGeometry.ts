/** A slide spans the reading column (on a phone the window) less the article's sides. */
export const slideWidthFor = (columnWidth: number): number => columnWidth - 30;
export const SLIDE_HEIGHT = 236;
export const THUMB_WIDTH = 81;
const THUMB_STEP = THUMB_WIDTH + 5;

// A press that ends this far from where it began was a swipe of the carousel, not a tap.
const TAP_SLOP = 10;

export type Point = { pageX?: number; pageY?: number };
/** Whether the pointer went further than a tap between two events; keyboard presses have none. */
export function movedBeyondTap(start: Point | null, end: Point): boolean {
  if (start?.pageX == null || start.pageY == null || end.pageX == null || end.pageY == null) {
    return false;
  }
  return Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) > TAP_SLOP;
}

/** Where the strip must scroll to so that thumbnail `index` is wholly in view; null if it is. */
export function stripOffsetFor(index: number, offset: number, width: number): number | null {
  const left = index * THUMB_STEP;
  const right = left + THUMB_WIDTH;
  if (width <= 0) return null;
  if (left < offset) return left;
  if (right > offset + width) return right - width;
  return null;
}
