import type { RefObject } from 'react';

// The contract both twins of `sidewaysWheel` keep. It lives apart from them because each build
// resolves `./sidewaysWheel` to its own twin: a twin importing it would import itself.

/** A horizontal list or scroll view, as its ref holds it. */
export type SidewaysScroller = { getScrollableNode?: () => unknown };

/** Lets a vertical mouse wheel move the horizontal `scroller` while `active`. */
export type UseSidewaysWheel = (
  scroller: RefObject<SidewaysScroller | null>,
  active: boolean,
) => void;
