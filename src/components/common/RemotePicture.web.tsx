import { useState, type SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import type { RemotePictureProps } from './RemotePicture.types';

export type { RemotePictureProps } from './RemotePicture.types';

/**
 * A picture from the image CDN, as the browser draws it: an <img> filling a quiet light ground,
 * kept by the browser's own cache between screens and launches. The <img> is keyed by the
 * address, so a recycled list row never shows the picture of the row it was before, and the
 * browser paints the picture the moment it is decoded, with no drawing of the app's in between.
 * A picture that cannot be loaded leaves the ground alone. Its name is the <img>'s text
 * alternative (empty for decoration); the box around it claims no image role of its own.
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
  const [failed, setFailed] = useState<string | undefined>();

  const handleLoad = ({ currentTarget: img }: SyntheticEvent<HTMLImageElement>) =>
    onLoad?.({
      source: {
        url: img.currentSrc,
        width: img.naturalWidth,
        height: img.naturalHeight,
        mediaType: null,
      },
      cacheType: 'none',
    });

  return (
    <View
      aria-hidden={hidden}
      testID={testID}
      style={[styles.ground, { backgroundColor: colors.subtle }, style as StyleProp<ViewStyle>]}
    >
      {failed === uri ? null : (
        <img
          key={uri}
          src={uri}
          alt={label ?? ''}
          // Pictures further down the list wait until the reader comes near them.
          loading="lazy"
          // A browser would start dragging the picture itself and cancel the swipe or pan under way.
          draggable={false}
          onLoad={handleLoad}
          onError={() => setFailed(uri)}
          style={{ ...fill, objectFit: contentFit }}
        />
      )}
    </View>
  );
}

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

const styles = StyleSheet.create({ ground: { overflow: 'hidden' } });
