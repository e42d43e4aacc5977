// Size classes of the live window: every rule that depends on how wide the window is reads it
// here, so a rotation or a resized browser window re-lays every screen the same way.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export type SizeClass = 'compact' | 'medium' | 'expanded';

/** Below this width the window is a phone's. */
export const MEDIUM_MIN_WIDTH = 600;
/** From this width on there is room for a permanent drawer beside three feed columns. */
export const EXPANDED_MIN_WIDTH = 1024;

/** The widest a column of text runs: about 75 characters of body text a line. */
export const READING_COLUMN_MAX = 720;
/** The widest an input or a button runs inside the reading column. */
export const CONTROL_MAX = 480;
/** The width of the drawer when it stays open beside the screens. */
export const PERMANENT_DRAWER_WIDTH = 300;
/** The margin a reading column keeps each side of its text, as the phone's screens do. */
export const READING_GUTTER = 16;
/** The widest a reading column's box runs: its text at the widest, with the gutters. */
export const READING_BOX_MAX = READING_COLUMN_MAX + 2 * READING_GUTTER;

export function sizeClassOf(width: number): SizeClass {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

export type WindowLayout = {
  width: number;
  height: number;
  sizeClass: SizeClass;
  /** Whether the drawer stays open beside the screens rather than sliding over them. */
  permanentDrawer: boolean;
  /** The width the screens get: the window less a permanent drawer. */
  screenWidth: number;
  /**
   * The width of the reading column's box, gutters included: on a phone the window's width, so
   * whatever an article sizes by it comes out as it always has.
   */
  readingWidth: number;
};

export function windowLayoutOf(width: number, height: number): WindowLayout {
  const sizeClass = sizeClassOf(width);
  const permanentDrawer = sizeClass === 'expanded';
  const screenWidth = permanentDrawer ? width - PERMANENT_DRAWER_WIDTH : width;
  return {
    width,
    height,
    sizeClass,
    permanentDrawer,
    screenWidth,
    readingWidth: Math.min(screenWidth, READING_BOX_MAX),
  };
}

/** The live window's layout; components re-render when the window is resized or turned. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => windowLayoutOf(width, height), [width, height]);
}
