// expo-image draws a blurhash or thumbhash source (a "blurhash:/…" or "thumbhash:/…" address, or
// such a placeholder) by decoding it in JavaScript. The app's pictures are always addresses on the
// image CDN and it gives no placeholder, so in the browser the decoders are left out: a hash would
// draw as an empty picture, the light ground the app shows while a picture loads.

/** Stands for the blurhash decoder: no pixels. */
export default function decode() {
  return new Uint8ClampedArray(0);
}

/** Stands for the thumbhash decoder: no picture. */
export function thumbHashStringToDataURL() {
  return '';
}
