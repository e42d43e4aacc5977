import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { fitContainer } from 'react-native-zoom-toolkit';

import { useTheme } from '@/config/ThemeProvider';
import { RemotePicture } from '@/components/common/RemotePicture';

type Size = { width: number; height: number };

export type ViewerPictureProps = {
  uri: string;
  index: number;
  count: number;
  /** The viewer's frame, which the picture fits inside. */
  frame: Size;
  /** The page in view; the others are hidden from screen readers. */
  current: boolean;
};

/**
 * One page of the viewer. The picture is laid out at its own proportion fitted to the frame, so
 * the zoom's pan bounds are the picture's edges rather than the black around it.
 */
export function ViewerPicture({ uri, index, count, frame, current }: ViewerPictureProps) {
  const { colors } = useTheme();
  // Until the picture's size is known it fills the frame.
  const [aspect, setAspect] = useState<number | null>(null);
  const size = aspect ? fitContainer(aspect, frame) : frame;

  const handleLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
  };

  return (
    <RemotePicture
      label={`Фото ${index + 1} из ${count}`}
      hidden={!current}
      testID={`gallery-viewer-picture-${index + 1}`}
      uri={uri}
      contentFit="contain"
      onLoad={handleLoad}
      style={[size, { backgroundColor: colors.media }]}
    />
  );
}
