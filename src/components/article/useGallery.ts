import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeSyntheticEvent,
  NativeScrollEvent,
  ScrollView,
} from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { movedBeyondTap, type Point, stripOffsetFor } from './galleryGeometry';

/**
 * The state of an album of `count` pictures: the current slide, the viewer, the guards that tell
 * a tap from a swipe, and the thumbnail strip that follows the current slide.
 */
export function useGallery(count: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const carousel = useRef<CarouselRef>(null);
  // The slide the carousel shows or is on its way to, so a swipe is not sent back to it.
  const shown = useRef(0);
  const pressStart = useRef<Point | null>(null);
  // Between a swipe's start and the slide it settles on. In the browser the swipe's release also
  // clicks the slide it began on, with no press-in before it; that click is no tap.
  const swiping = useRef(false);
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  const stripView = useRef({ offset: 0, width: 0 });

  // The carousel always shows the current picture, however it became current.
  useEffect(() => {
    if (shown.current !== currentIndex) {
      shown.current = currentIndex;
      carousel.current?.scrollTo({ index: currentIndex, animated: true });
    }
    // The marked thumbnail stays in view as the reader moves past the strip's edge.
    const { offset, width } = stripView.current;
    const x = stripOffsetFor(currentIndex, offset, width);
    if (x !== null) strip.current?.scrollTo({ x, animated: true });
  }, [currentIndex]);

  // Told once the carousel has come to rest on a slide after a swipe.
  const onSnap = useCallback((index: number) => {
    swiping.current = false;
    shown.current = index;
    setCurrentIndex(index);
  }, []);
  const onScrollStart = useCallback(() => {
    swiping.current = true;
  }, []);

  // The viewer opens on the slide that was tapped: the one on the screen at that moment, whatever
  // the carousel has reported so far.
  const openViewer = useCallback((index: number) => {
    shown.current = index;
    setCurrentIndex(index);
    setViewerIndex(index);
  }, []);
  const closeViewer = useCallback(() => setViewerIndex(null), []);

  const onSlidePressIn = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event?.nativeEvent ?? {};
    pressStart.current = { pageX, pageY };
    swiping.current = false;
  }, []);
  const onSlidePress = useCallback(
    (index: number, event: GestureResponderEvent) => {
      // The pointer let go over the slide it swiped in, which the press would take for a tap.
      if (swiping.current) return;
      if (!movedBeyondTap(pressStart.current, event?.nativeEvent ?? {})) openViewer(index);
    },
    [openViewer],
  );

  const select = useCallback((index: number) => setCurrentIndex(index), []);
  const previous = () => {
    if (currentIndex >= 1) setCurrentIndex(currentIndex - 1);
  };
  const next = () => {
    if (currentIndex < count - 1) setCurrentIndex(currentIndex + 1);
  };

  const onStripLayout = useCallback((event: LayoutChangeEvent) => {
    stripView.current.width = event.nativeEvent.layout.width;
  }, []);
  const onStripScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stripView.current.offset = event.nativeEvent.contentOffset.x;
  }, []);

  return {
    currentIndex,
    viewerIndex,
    carousel,
    strip,
    carouselEvents: { onSnapToItem: onSnap, onScrollStart },
    slideEvents: { onPressIn: onSlidePressIn, onPress: onSlidePress },
    stripEvents: { onLayout: onStripLayout, onScroll: onStripScroll },
    select,
    previous,
    next,
    closeViewer,
  };
}
