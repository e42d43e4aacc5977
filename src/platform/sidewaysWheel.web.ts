import { useEffect } from 'react';

import type { UseSidewaysWheel } from './sidewaysWheel.types';

// A wheel's delta in lines or pages, as some mice give it, in pixels.
const LINE_PX = 16;

/**
 * A plain mouse wheel turns only vertically, and a horizontal list has no scrollbar to drag: the
 * wheel over it moves it sideways. At either end the wheel goes on scrolling the page.
 */
export const useSidewaysWheel: UseSidewaysWheel = (scroller, active) => {
  useEffect(() => {
    if (!active) return;
    const node = scroller.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? LINE_PX
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? node.clientWidth
            : 1;
      const delta = event.deltaY * unit;
      const room = node.scrollWidth - node.clientWidth;
      if ((delta < 0 && node.scrollLeft <= 0) || (delta > 0 && node.scrollLeft >= room - 1)) return;
      event.preventDefault();
      node.scrollLeft = Math.max(0, Math.min(room, node.scrollLeft + delta));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroller, active]);
};
