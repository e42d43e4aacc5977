import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PullToRefresh } from './pullToRefresh.types';

/** How far a finger must pull the list down from its top to ask for a reload. */
export const PULL_DISTANCE = 64;

const yOf = (event: GestureResponderEvent): number | undefined => {
  const touch = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent.touches?.[0];
  return touch?.pageY;
};

/**
 * The browser's RefreshControl is an empty view, so a touch reader could not reload a list: a
 * finger pulling the list down by PULL_DISTANCE from its top does it here.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const atTop = useRef(true);
  const start = useRef<number | null>(null);
  const last = useRef(0);

  return useMemo<PullToRefresh>(
    () => ({
      drawsIndicator: true,
      onScroll: (event) => {
        atTop.current = event.nativeEvent.contentOffset.y <= 0;
      },
      handlers: {
        onTouchStart: (event) => {
          const y = yOf(event);
          const single = (event.nativeEvent.touches?.length ?? 1) === 1;
          start.current = atTop.current && single && y !== undefined ? y : null;
          last.current = y ?? 0;
        },
        onTouchMove: (event) => {
          last.current = yOf(event) ?? last.current;
        },
        onTouchEnd: (event) => {
          const from = start.current;
          start.current = null;
          if (from === null) return;
          if ((yOf(event) ?? last.current) - from >= PULL_DISTANCE) latest.current();
        },
        onTouchCancel: () => {
          start.current = null;
        },
      },
    }),
    [],
  );
}
