/*
 * Draws a picture album as a paged carousel with a counter, arrows and a thumbnail strip, and
 * mounts a full-screen viewer beside them. The album is first flattened to file names, and the
 * slides, the thumbnails and the viewer's addresses are built from that one array, so an index
 * means the same picture in each. Position, viewer state, refs and handlers come from one
 * useGallery call, so a swipe, an arrow press and a thumbnail tap meet in the same state.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { AlbumImage, Maybe } from '@/data/operations';
import { galleryViewerUrl } from '@/data/pictures';
import { useWindowLayout } from '@/config/sizeClass';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { GalleryArrow } from './GalleryArrow';
import { GallerySlide } from './GallerySlide';
import { GalleryThumbnails } from './GalleryThumbnails';
import { GalleryViewer } from './GalleryViewer';
import { SLIDE_HEIGHT, slideWidthFor } from './galleryGeometry';
import { useGallery } from './useGallery';

export { movedBeyondTap, slideWidthFor, stripOffsetFor } from './galleryGeometry';

// A swipe settles quickly on the next slide, as a fast deceleration would.
const SLIDE_ANIMATION = { type: 'timing', duration: 250 } as const;

/**
 * The carousel takes only sideways drags, so the article still scrolls under a vertical one,
 * on phones and in a touch browser alike.
 */
const sidewaysOnly = (gesture: CarouselPanGesture): void => {
  // The drag is claimed after 10 points sideways and given up after 10 points up or down. A finger
  // that has moved 4 across and 12 down fails the gesture, and the article's scroll takes the
  // touch.
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  // In a browser the touch-action style decides who handles a touch: pan-y leaves vertical panning
  // to the page and sideways movement to this gesture.
  gesture.config.touchAction = 'pan-y';
};

export type ImageGaleryProps = { album: readonly Maybe<AlbumImage>[] };

/** An album as a carousel with counter, arrows and thumbnails, opening a full-screen viewer. */
export function ImageGalery({ album }: ImageGaleryProps) {
  const { colors } = useTheme();
  const slideWidth = slideWidthFor(useWindowLayout().readingWidth);
  // An empty entry keeps its slot as an empty name and is not filtered out, so positions and the
  // count still match the album.
  const files = useMemo(() => album.map((picture) => picture?.image ?? ''), [album]);
  const viewerImages = useMemo(() => files.map(galleryViewerUrl), [files]);
  const count = files.length;
  const {
    currentIndex,
    viewerIndex,
    carousel,
    strip,
    carouselEvents,
    slideEvents,
    stripEvents,
    select,
    previous,
    next,
    closeViewer,
  } = useGallery(count);

  const renderSlide = ({ item: file, index }: { item: string; index: number }) => (
    <GallerySlide
      file={file}
      index={index}
      count={count}
      current={index === currentIndex}
      {...slideEvents}
    />
  );

  // Positions count from zero, so index 2 of 5 reads "3/5". Keys carry the index because one file
  // may occur twice in an album. A null viewerIndex means the viewer is closed; index 0 is a real
  // picture, hence the comparison with null.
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
          {...carouselEvents}
        />
        <View style={[styles.counter, { backgroundColor: colors.media }]} pointerEvents="none">
          <AppText preset="title" tone="onMedia" style={styles.counterText}>
            {`${currentIndex + 1}/${count}`}
          </AppText>
        </View>
        <GalleryArrow direction="left" onPress={previous} />
        <GalleryArrow direction="right" onPress={next} />
      </View>

      <GalleryThumbnails
        files={files}
        currentIndex={currentIndex}
        strip={strip}
        onSelect={select}
        {...stripEvents}
      />

      <GalleryViewer
        visible={viewerIndex !== null}
        images={viewerImages}
        initialIndex={viewerIndex ?? currentIndex}
        onClose={closeViewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slideArea: { height: SLIDE_HEIGHT },
  counter: { position: 'absolute', left: 0, bottom: 0, padding: 7 },
  // The counter is the one bold text this small.
  counterText: { fontSize: 12 },
});
