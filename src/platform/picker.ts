import * as ImagePicker from 'expo-image-picker';

/** A picture the reader picked from the media library. */
export type PickedPicture = {
  /** The picked file's local address. */
  uri: string;
  /** The file's own name, where the address does not end in it (the browser's blob addresses). */
  fileName?: string;
  /** The file itself, where an upload sends its bytes rather than its address (the browser). */
  file?: Blob;
};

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

/** Adds the picture to a multipart body: React Native's networking reads the file at its address. */
export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): void {
  form.append(field, { uri: picture.uri, name, type } as unknown as Blob);
}
