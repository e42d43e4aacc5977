import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { type ImageStyle, StyleSheet, type StyleProp } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

export type RemotePictureProps = Pick<
  ImageProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-hidden' | 'testID'
> & {
  uri: string;
  contentFit: ImageContentFit;
  style?: StyleProp<ImageStyle>;
};

/**
 * A picture from the image CDN. Kept on disk (and in memory) between screens and launches; a
 * recycled list row is keyed by the address, so it never shows the picture of the row it was
 * before, and its box stays a quiet light ground until the new picture is in.
 */
export function RemotePicture({ uri, contentFit, style, ...rest }: RemotePictureProps) {
  const { palette } = useTheme();
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...rest}
      source={{ uri }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      transition={PICTURE_FADE_MS}
      style={[styles.ground, { backgroundColor: palette.light }, style]}
    />
  );
}

// A short fade from the ground in, so a row's picture never blinks in over an empty box.
const PICTURE_FADE_MS = 120;

const styles = StyleSheet.create({ ground: { overflow: 'hidden' } });
