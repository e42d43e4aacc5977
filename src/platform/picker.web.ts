import type { PickedPicture } from './picker.types';

export type { PickedPicture } from './picker.types';

// The picker is asked for when this module loads rather than bundled with it: the several views
// that pick pictures load in different chunks, and a library they all import directly would ride
// in the shared chunk that comes with the first screen.
const imagePicker = import('expo-image-picker');
imagePicker.catch(() => undefined);

/**
 * The browser's file chooser, for one picture; null when the reader closes it. Its address is a
 * blob address that says nothing of the file, so the file's own name and the file come along.
 */
export async function pickPicture(): Promise<PickedPicture | null> {
  const ImagePicker = await imagePicker;
  const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (status !== 'granted') throw new Error(`Media library access is ${status}`);
  const result = await ImagePicker.launchImageLibraryAsync();
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName ?? undefined, file: asset.file };
}

/** Adds the picture's bytes to a multipart body under the given name and content type. */
export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): void {
  if (!picture.file) throw new Error('The picked picture has no file to send');
  form.append(field, new Blob([picture.file], { type }), name);
}
