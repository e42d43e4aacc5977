/**
 * A bundled font file as `require('…ttf')` gives it: an asset id on the phones; on the web the
 * file's address (or, should the bundler treat it as a picture, an object carrying it).
 */
export type FontSource = number | string | { uri: string };

/** Faces by the family name styles use. */
export type FontFaces = Record<string, FontSource>;
