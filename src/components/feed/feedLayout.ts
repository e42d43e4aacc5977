// How a feed and its featured block are laid out in the window they have: one column on phones,
// a grid of columns on tablets and laptops. Pure, so a window size alone gives every measure.
import { useMemo } from 'react';

import { useWindowLayout, type WindowLayout } from '@/config/sizeClass';

/** The feed's margin on either side, as on phones. */
export const FEED_PADDING = 16;
/** The space between two columns of the feed. */
export const FEED_GUTTER = 24;
/** The widest a feed runs: beyond it the columns would run too long lines. */
export const FEED_MAX_WIDTH = 1240;
/** A column narrower than this gives up the feed's third column. */
const MIN_COLUMN = 280;
/** The share of the window's height the lead picture may take at most. */
const LEAD_MAX_HEIGHT_SHARE = 0.55;
/** The small featured items per line under the lead at medium width. */
const SMALL_PER_LINE = 3;

/** Featured pictures are 600×315; the feed asks for them at 370×194. */
const PICTURE_RATIO = 194 / 370;
/** A feed row's picture on phones; it shrinks in a column narrower than this row needs. */
const ROW_PICTURE = { width: 144, height: 75 };
const ROW_PICTURE_SHARE = 0.44;

export type FeedLayout = {
  /** The phone layout, drawn as it always was. */
  phone: boolean;
  columns: number;
  /** The width of the feed inside its margins. */
  contentWidth: number;
  columnWidth: number;
  /** Whether the small featured items stand in a column beside the lead. */
  smallBeside: boolean;
  lead: { width: number; height: number };
  /** The width of one small featured item: a line's cell, or the column beside the lead. */
  smallWidth: number;
};

const columnOf = (content: number, columns: number) =>
  Math.floor((content - FEED_GUTTER * (columns - 1)) / columns);

export function feedLayoutOf({ sizeClass, screenWidth, height }: WindowLayout): FeedLayout {
  const contentWidth = Math.min(screenWidth, FEED_MAX_WIDTH) - 2 * FEED_PADDING;
  if (sizeClass === 'compact') {
    return {
      phone: true,
      columns: 1,
      contentWidth,
      columnWidth: contentWidth,
      smallBeside: false,
      lead: { width: contentWidth, height: contentWidth * PICTURE_RATIO },
      smallWidth: contentWidth / 2,
    };
  }
  const columns = sizeClass === 'expanded' && columnOf(contentWidth, 3) >= MIN_COLUMN ? 3 : 2;
  const columnWidth = columnOf(contentWidth, columns);
  const smallBeside = sizeClass === 'expanded';
  // Beside the lead the small items take one column of three, or two fifths of a narrower feed.
  const smallWidth = smallBeside
    ? columns === 3
      ? columnWidth
      : Math.floor((contentWidth - FEED_GUTTER) * 0.4)
    : columnOf(contentWidth, SMALL_PER_LINE);
  const leadRoom = smallBeside ? contentWidth - smallWidth - FEED_GUTTER : contentWidth;
  // The lead keeps its picture's aspect, shrinking as a whole where it would be too tall.
  const leadHeight = Math.min(leadRoom * PICTURE_RATIO, height * LEAD_MAX_HEIGHT_SHARE);
  return {
    phone: false,
    columns,
    contentWidth,
    columnWidth,
    smallBeside,
    lead: { width: leadHeight / PICTURE_RATIO, height: leadHeight },
    smallWidth,
  };
}

/** The live window's feed layout; a resize or a rotation lays the feed out afresh. */
export function useFeedLayout(): FeedLayout {
  const window = useWindowLayout();
  return useMemo(() => feedLayoutOf(window), [window]);
}

/** The height of a small featured picture standing on its own `width` in a line of cells. */
export const cellPictureHeight = (width: number): number => width * PICTURE_RATIO;

/** A feed row's picture in a column `columnWidth` wide: the phone's, smaller in a narrow column. */
export function rowPictureSize(columnWidth: number): { width: number; height: number } {
  const width = Math.min(ROW_PICTURE.width, Math.round(columnWidth * ROW_PICTURE_SHARE));
  return { width, height: Math.round((width * ROW_PICTURE.height) / ROW_PICTURE.width) };
}
