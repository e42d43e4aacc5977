import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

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
