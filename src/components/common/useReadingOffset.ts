import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { noteOffset, type ReadingPlace, restoredOffset } from '@/navigation/readingPosition';

type Scroller = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

/**
 * A list's part in the reading position: it reports how far down it is, and on a relaunch
 * scrolls back once its content is tall enough to hold the kept offset. A reader who drags the
 * list first keeps where they went.
 */
export function useReadingOffset(
  place: ReadingPlace | undefined,
  list: { current: Scroller | null },
) {
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const pending = useRef<number | undefined>(undefined);
  const viewport = useRef(0);
  const content = useRef(0);

  const tryRestore = useCallback(() => {
    const offset = pending.current;
    if (offset === undefined || viewport.current === 0 || !list.current) return;
    if (content.current - viewport.current < offset) return;
    pending.current = undefined;
    list.current.scrollToOffset({ offset, animated: false });
  }, [list]);

  // Asked once per screen: the list goes back there once, not again after the reader moved on.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!place || !routeKey || asked.current === routeKey) return;
    asked.current = routeKey;
    pending.current = restoredOffset(place, routeKey);
    tryRestore();
  }, [place, routeKey, tryRestore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Until it is back where it was, the list's own start at the top is no reading.
      if (routeKey && pending.current === undefined) {
        noteOffset(routeKey, event.nativeEvent.contentOffset.y);
      }
    },
    [routeKey],
  );
  const onScrollBeginDrag = useCallback(() => {
    pending.current = undefined;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      tryRestore();
    },
    [tryRestore],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      tryRestore();
    },
    [tryRestore],
  );

  return { onScroll, onScrollBeginDrag, onLayout, onContentSizeChange, scrollEventThrottle: 100 };
}
