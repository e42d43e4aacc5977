import { type ComponentRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useTheme } from '@/config/ThemeProvider';
import type { AlbumImage, Maybe } from '@/data/operations';
import { galleryPictureUrl, galleryViewerUrl } from '@/data/pictures';

import { currentMark } from '@/components/common/currentMark';
import { RemotePicture } from '@/components/common/RemotePicture';
import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { GalleryViewer } from './GalleryViewer';

/** A slide spans the window less the article's sides. */
export const slideWidthFor = (windowWidth: number): number => windowWidth - 30;
const SLIDE_HEIGHT = 236;
const MARK_COLOUR = '#FF4700';
const WEB_BUTTON = Platform.OS === 'web' ? { role: 'button' as const } : {};
const THUMB_WIDTH = 81;
const THUMB_STEP = THUMB_WIDTH + 5;
// A swipe settles quickly on the next slide, as a fast deceleration would.
const SLIDE_ANIMATION = { type: 'timing', duration: 250 } as const;

// A press that ends this far from where it began was a swipe of the carousel, not a tap.
const TAP_SLOP = 10;

type Point = { pageX?: number; pageY?: number };
/** Whether the pointer went further than a tap between two events; keyboard presses have none. */
export function movedBeyondTap(start: Point | null, end: Point): boolean {
  if (start?.pageX == null || start.pageY == null || end.pageX == null || end.pageY == null) {
    return false;
  }
  return Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) > TAP_SLOP;
}

/**
 * The carousel takes only sideways drags, so the article still scrolls under a vertical one,
 * on phones and in a touch browser alike.
 */
const sidewaysOnly = (gesture: CarouselPanGesture): void => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

/** Where the strip must scroll to so that thumbnail `index` is wholly in view; null if it is. */
export function stripOffsetFor(index: number, offset: number, width: number): number | null {
  const left = index * THUMB_STEP;
  const right = left + THUMB_WIDTH;
  if (width <= 0) return null;
  if (left < offset) return left;
  if (right > offset + width) return right - width;
  return null;
}

export type ImageGaleryProps = { album: readonly Maybe<AlbumImage>[] };

/** An album as a carousel with counter, arrows and thumbnails, opening a full-screen viewer. */
export function ImageGalery({ album }: ImageGaleryProps) {
  const { font } = useTheme();
  const slideWidth = slideWidthFor(useWindowDimensions().width);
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

  const files = useMemo(() => album.map((picture) => picture?.image ?? ''), [album]);
  const viewerImages = useMemo(() => files.map(galleryViewerUrl), [files]);
  const count = files.length;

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
  const handleSnap = useCallback((index: number) => {
    swiping.current = false;
    shown.current = index;
    setCurrentIndex(index);
  }, []);

  // The viewer opens on the slide that was tapped: the one on the screen at that moment, whatever
  // the carousel has reported so far.
  const handleToggleModal = useCallback((index: number) => {
    shown.current = index;
    setCurrentIndex(index);
    setViewerIndex(index);
  }, []);
  const handleCloseViewer = useCallback(() => setViewerIndex(null), []);
  const handleSnapToItem = useCallback((index: number) => setCurrentIndex(index), []);
  const handlePrevious = () => {
    if (currentIndex >= 1) setCurrentIndex(currentIndex - 1);
  };
  const handleNext = () => {
    if (currentIndex < count - 1) setCurrentIndex(currentIndex + 1);
  };

  const renderSlide = ({ item: file, index }: { item: string; index: number }) => (
    <Pressable
      accessibilityRole="imagebutton"
      // The browser has no image button: a slide is a button there.
      {...WEB_BUTTON}
      accessibilityLabel={`Открыть фото ${index + 1} из ${count}`}
      // Only the slide in view is a stop; the arrows and thumbnails reach the others.
      tabIndex={index === currentIndex ? 0 : -1}
      aria-hidden={index !== currentIndex}
      onPressIn={(event: GestureResponderEvent) => {
        const { pageX, pageY } = event?.nativeEvent ?? {};
        pressStart.current = { pageX, pageY };
        swiping.current = false;
      }}
      onPress={(event: GestureResponderEvent) => {
        // The pointer let go over the slide it swiped in, which the press would take for a tap.
        if (swiping.current) return;
        if (!movedBeyondTap(pressStart.current, event?.nativeEvent ?? {})) handleToggleModal(index);
      }}
      style={styles.slide}
    >
      <RemotePicture
        uri={galleryPictureUrl(file)}
        contentFit="contain"
        style={styles.slideImage}
        testID={`gallery-slide-${index + 1}`}
      />
    </Pressable>
  );

  return (
    <View>
      <View style={[styles.slideArea, { width: slideWidth }]}>
        <Carousel
          ref={carousel}
          testID="gallery-carousel"
          style={{ width: slideWidth, height: SLIDE_HEIGHT }}
          data={files}
          keyExtractor={(file, index) => `${index}:${file}`}
          renderItem={renderSlide}
          snapMode="page"
          animation={SLIDE_ANIMATION}
          onConfigurePanGesture={sidewaysOnly}
          onSnapToItem={handleSnap}
          onScrollStart={() => (swiping.current = true)}
        />
        <View style={styles.counter} pointerEvents="none">
          <Text style={[styles.counterText, { fontFamily: font.bold }]}>
            {`${currentIndex + 1}/${count}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Предыдущее фото"
          onPress={handlePrevious}
          style={[styles.arrow, styles.arrowLeft]}
        >
          <ArrowIcon direction="left" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Следующее фото"
          onPress={handleNext}
          style={[styles.arrow, styles.arrowRight]}
        >
          <ArrowIcon direction="right" />
        </Pressable>
      </View>

      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          stripView.current.width = event.nativeEvent.layout.width;
        }}
        onScroll={(event) => {
          stripView.current.offset = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={32}
        style={styles.strip}
        testID="gallery-thumbnails"
      >
        {files.map((file, index) => (
          <Pressable
            key={`${index}:${file}`}
            accessibilityRole="button"
            accessibilityLabel={`Фото ${index + 1}`}
            accessibilityState={{ selected: index === currentIndex }}
            // A button cannot be "selected" in the browser; the current one is marked so.
            {...currentMark(index === currentIndex)}
            onPress={() => handleSnapToItem(index)}
            style={[
              styles.thumbnail,
              index < count - 1 && styles.thumbnailGap,
              { borderColor: index === currentIndex ? MARK_COLOUR : 'transparent' },
            ]}
          >
            <RemotePicture
              uri={galleryPictureUrl(file)}
              contentFit="cover"
              style={styles.thumbnailImage}
            />
          </Pressable>
        ))}
      </ScrollView>

      <GalleryViewer
        visible={viewerIndex !== null}
        images={viewerImages}
        initialIndex={viewerIndex ?? currentIndex}
        onClose={handleCloseViewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slideArea: { height: SLIDE_HEIGHT },
  slide: { flex: 1, backgroundColor: '#000' },
  slideImage: { width: '100%', height: '100%', backgroundColor: '#000' },
  counter: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#000', padding: 7 },
  counterText: { color: '#fff', fontSize: 12 },
  arrow: { position: 'absolute', top: SLIDE_HEIGHT / 2 - 30 },
  arrowLeft: { left: -5 },
  arrowRight: { right: -5 },
  strip: { marginTop: 5 },
  thumbnail: { width: THUMB_WIDTH, height: 50, borderWidth: 1 },
  thumbnailGap: { marginRight: 5 },
  thumbnailImage: { width: '100%', height: '100%' },
});
