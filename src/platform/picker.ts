import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture, UploadBody } from './picker.types';

export type { PickedPicture, UploadBody } from './picker.types';

/**
 * Asks for the media library and lets the reader pick one picture; null when they cancel.
 * Rejects when access is refused or the picker fails.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (status !== 'granted') throw new Error(`Media library access is ${status}`);
  const result = await ImagePicker.launchImageLibraryAsync();
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri };
}

/**
 * A multipart body of one part holding the picture: React Native's networking reads the file at
 * its address, sends the type as given and sets the body's own content type.
 */
export function pictureUploadBody(
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): UploadBody {
  const form = new FormData();
  form.append(field, { uri: picture.uri, name, type } as unknown as Blob);
  return { body: form };
}
