import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import type { RemotePictureProps } from './RemotePicture.types';

export type { RemotePictureProps } from './RemotePicture.types';

// A named picture is an image of its own to a screen reader; a nameless one is decoration. (The
// browser's build draws its own <img>: RemotePicture.web.tsx.)
const named = (label: string | undefined): object =>
  label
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
      style={[styles.ground, { backgroundColor: colors.subtle }, style]}
    />
  );
}

const styles = StyleSheet.create({ ground: { overflow: 'hidden' } });
