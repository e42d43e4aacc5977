import type * as ImagePickerTypes from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PictureFile } from './api';

export type Picture = PictureFile & { key: string; uploaded?: string };

// The picker is asked for when this module loads rather than bundled with it: the app's other
// views that pick pictures load in other chunks, and a library they all import directly would
// ride in the shared chunk that comes with the app's first screen.
const imagePicker = import('expo-image-picker');
imagePicker.catch(() => undefined);

let pictureKeys = 0;

function toPicture(asset: ImagePickerTypes.ImagePickerAsset): Picture {
  pictureKeys += 1;
  const type = asset.mimeType ?? 'image/jpeg';
  return {
    key: `picture-${pictureKeys}`,
    uri: asset.uri,
    name: asset.fileName ?? `photo-${pictureKeys}.${type === 'image/png' ? 'png' : 'jpg'}`,
    type,
    file: (asset as { file?: Blob }).file,
  };
}

/**
 * Up to `left` pictures from the phone's library: undefined when the reader cancelled, 'denied' when
 * the phone does not let the app see them. Rejects when the picker could not be opened.
 */
export async function pickPictures(left: number): Promise<Picture[] | 'denied' | undefined> {
  const ImagePicker = await imagePicker;
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return 'denied';
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: left > 1,
    selectionLimit: left,
    quality: 0.8,
  });
  return result.canceled ? undefined : result.assets.map(toPicture);
}
