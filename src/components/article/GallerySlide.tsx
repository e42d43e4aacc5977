import { type GestureResponderEvent, Platform, Pressable, StyleSheet } from 'react-native';

import { galleryPictureUrl } from '@/data/pictures';
import { useTheme } from '@/config/ThemeProvider';
import { RemotePicture } from '@/components/common/RemotePicture';

const WEB_BUTTON = Platform.OS === 'web' ? { role: 'button' as const } : {};

export type GallerySlideProps = {
  file: string;
  index: number;
  count: number;
  current: boolean;
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (index: number, event: GestureResponderEvent) => void;
};

/** One picture of the carousel; a tap on it opens the viewer. */
export function GallerySlide({
  file,
  index,
  count,
  current,
  onPressIn,
  onPress,
}: GallerySlideProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="imagebutton"
      // The browser has no image button: a slide is a button there.
      {...WEB_BUTTON}
      accessibilityLabel={`Открыть фото ${index + 1} из ${count}`}
      // Only the slide in view is a stop; the arrows and thumbnails reach the others.
      tabIndex={current ? 0 : -1}
      aria-hidden={!current}
      onPressIn={onPressIn}
      onPress={(event: GestureResponderEvent) => onPress(index, event)}
      style={[styles.slide, { backgroundColor: colors.media }]}
    >
      <RemotePicture
        uri={galleryPictureUrl(file)}
        contentFit="contain"
        style={[styles.image, { backgroundColor: colors.media }]}
        testID={`gallery-slide-${index + 1}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
