// The device's picture library, behind the one call the photo screen needs.
import type { PickedPicture } from './profile';

// The picker is asked for when this module loads rather than bundled with it: the several views
// that pick pictures load in different chunks, and a library they all import directly would ride
// in the shared chunk that comes with the first screen.
const imagePicker = import('expo-image-picker');
imagePicker.catch(() => undefined);

export type PickResult = { picture?: PickedPicture; denied?: boolean };

/** Lets the reader choose one picture, cropped square; nothing when they back out. */
export async function pickPicture(): Promise<PickResult> {
  const ImagePicker = await imagePicker;
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { denied: true };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return {};
  const type = asset.mimeType ?? 'image/jpeg';
  return {
    picture: {
      uri: asset.uri,
      name: asset.fileName ?? `photo.${type === 'image/png' ? 'png' : 'jpg'}`,
      type,
      file: asset.file,
    },
  };
}
