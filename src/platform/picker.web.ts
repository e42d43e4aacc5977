import type { PickedPicture, UploadBody } from './picker.types';

export type { PickedPicture, UploadBody } from './picker.types';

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

// A quoted name or a header line of the part keeps to its line: as browsers write them, a quote
// and line breaks are escaped, so no name can add a header or a part of its own.
const partText = (text: string): string =>
  text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

/**
 * A multipart body of one part with the picture's bytes, written out here: a Blob's or a File's
 * type is lower-cased by the browser ("image/PNG" would go as "image/png"), and the part must
 * carry the type exactly as given.
 */
export function pictureUploadBody(
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): UploadBody {
  if (!picture.file) throw new Error('The picked picture has no file to send');
  const boundary = `----NuvelUpload${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const head =
    `--${boundary}\r\n` +
    `Content-Disposition: form-data; name="${partText(field)}"; filename="${partText(name)}"\r\n` +
    `Content-Type: ${partText(type)}\r\n\r\n`;
  return {
    body: new Blob([head, picture.file, `\r\n--${boundary}--\r\n`]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
