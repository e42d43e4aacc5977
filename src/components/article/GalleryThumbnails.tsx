/*
 * Draws a row of pressable thumbnails that scrolls sideways and frames the current one. It holds
 * no state: the parent owns the current index and the ref to the scroll view, hears of layout,
 * scrolling and presses through callbacks, and can move the strip through the ref.
 */
import type { ComponentRef, RefObject } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { galleryPictureUrl } from '@/data/pictures';
import { currentMark } from '@/components/common/currentMark';
import { useTheme } from '@/config/ThemeProvider';
import { RemotePicture } from '@/components/common/RemotePicture';
import { THUMB_WIDTH } from './galleryGeometry';

export type GalleryThumbnailsProps = {
  /**
   * The same file may appear twice, since each key joins the index to the name.
   */
  files: readonly string[];
  /**
   * Counted from 0, while the spoken labels count from 1: index 6 is read as "Фото 7".
   */
  currentIndex: number;
  /**
   * Null until the scroll view is mounted, so a caller must check it before scrolling.
   */
  strip: RefObject<ComponentRef<typeof ScrollView> | null>;
  onSelect: (index: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Throttled to about one event every 32 ms during a scroll, so an offset kept from it can lag
   * slightly.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The strip of thumbnails under the carousel, the current one framed. */
export function GalleryThumbnails({
  files,
  currentIndex,
  strip,
  onSelect,
  onLayout,
  onScroll,
}: GalleryThumbnailsProps) {
  const { colors } = useTheme();
  // Needed to leave the gap off the last thumbnail.
  const count = files.length;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      onScroll={onScroll}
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
          onPress={() => onSelect(index)}
          style={[
            styles.thumbnail,
            index < count - 1 && styles.gap,
            { borderColor: index === currentIndex ? colors.accent : 'transparent' },
          ]}
        >
          <RemotePicture uri={galleryPictureUrl(file)} contentFit="cover" style={styles.image} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The border is 1 wide on each thumbnail and merely transparent when not current, so moving the
 * mark shifts nothing. With thumbnails 81 wide, the gap of 5 puts the one at index 2 at 2 * 86 =
 * 172.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 5 },
  thumbnail: { width: THUMB_WIDTH, height: 50, borderWidth: 1 },
  gap: { marginRight: 5 },
  image: { width: '100%', height: '100%' },
});
