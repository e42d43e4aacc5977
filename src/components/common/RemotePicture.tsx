import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { type ImageStyle, Platform, StyleSheet, type StyleProp } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

export type RemotePictureProps = {
  uri: string;
  contentFit: ImageContentFit;
  /** What a screen reader calls the picture; without it the picture is decoration. */
  label?: string;
  /** Out of what a screen reader reads, as the pictures of slides not in view are. */
  hidden?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: (event: ImageLoadEventData) => void;
};

// In the browser the picture's name is its <img>'s text alternative (empty for decoration); its
// box must not claim to be an image of its own, or it would be one without a name.
const named = (label: string | undefined): object =>
  Platform.OS === 'web'
    ? { accessibilityLabel: label ?? '' }
    : label
      ? { accessible: true, accessibilityRole: 'image', accessibilityLabel: label }
      : { accessible: false };

/**
 * A picture from the image CDN. Kept on disk (and in memory) between screens and launches; a
 * recycled list row is keyed by the address, so it never shows the picture of the row it was
 * before, and its box stays a quiet light ground until the new picture is in. The picture shows
 * the moment it is decoded, with no fade: the first screen's picture is what the reader waits for.
 */
export function RemotePicture({
  uri,
  contentFit,
  label,
  hidden,
  style,
  testID,
  onLoad,
}: RemotePictureProps) {
  const { colors } = useTheme();
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...named(label)}
      aria-hidden={hidden}
      testID={testID}
      source={{ uri }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      onLoad={onLoad}
      // A browser would start dragging the picture itself and cancel the swipe or pan under way.
      draggable={false}
      style={[styles.ground, { backgroundColor: colors.subtle }, style]}
    />
  );
}

const styles = StyleSheet.create({ ground: { overflow: 'hidden' } });
