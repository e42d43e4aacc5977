import * as Font from 'expo-font';

import type { FontFaces } from './types';

export type { FontFaces, FontSource } from './types';

/** Nothing to start ahead on the phones: the files are in the app and expo-font reads them. */
export function preloadFontFaces(_faces: FontFaces): void {}

/**
 * Registers every face under its name. Resolves with what went wrong (nothing when all loaded):
 * the system loads the set as one, so one failure stands for all of it.
 */
export async function loadFontFaces(faces: FontFaces): Promise<unknown[]> {
  try {
    await Font.loadAsync(faces as Parameters<typeof Font.loadAsync>[0]);
    return [];
  } catch (error) {
    return [error];
  }
}
