import type { FontFaces, FontSource } from './types';

export type { FontFaces, FontSource } from './types';

// The web export turns a bundled file into its address, so the faces go straight to the
// browser's own font loading, without expo-font's and expo-asset's modules in the first chunk.
function addressOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error(`no address for the font file ${JSON.stringify(source)}`);
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Each file is fetched once however many names share it and however often it is asked for, so a
// preload is taken up later. The files come through fetch rather than a face's own `url()`
// source: a face's download would hold the page's load event until the file has come.
const files = new Map<string, Promise<ArrayBuffer>>();
const loading = new Map<string, Promise<void>>();

function fetchFile(address: string): Promise<ArrayBuffer> {
  let file = files.get(address);
  if (!file) {
    file = fetch(address).then((answer) => {
      if (!answer.ok) throw new Error(`the font file ${address} answered ${answer.status}`);
      return answer.arrayBuffer();
    });
    files.set(address, file);
  }
  return file;
}

function loadFace(name: string, source: FontSource): Promise<void> {
  let face: Promise<void> | undefined;
  try {
    const address = addressOf(source);
    // A browser matches family names whatever their case, so names that differ only in case
    // and share a file are one face; each face made parses its file again.
    const key = `${name.toLowerCase()}\n${address}`;
    face = loading.get(key);
    if (!face) {
      face = fetchFile(address)
        .then((data) => new FontFace(name, data).load())
        .then((loaded) => void document.fonts.add(loaded));
      loading.set(key, face);
    }
  } catch (error) {
    face = Promise.reject(error);
  }
  return face.catch((error: unknown) => {
    throw new Error(`${name}: ${describe(error)}`);
  });
}

/**
 * Starts loading the faces while the rest of the app's code is still being run; `loadFontFaces`
 * then waits for these same loads. Failures are reported there.
 */
export function preloadFontFaces(faces: FontFaces): void {
  for (const [name, source] of Object.entries(faces)) loadFace(name, source).catch(() => undefined);
}

/**
 * Loads each face on its own and registers it under its name once its file has come; names that
 * share a file share its one download. Resolves with one error per face that failed, which is
 * left to the platform's font; the others are registered all the same.
 */
export async function loadFontFaces(faces: FontFaces): Promise<Error[]> {
  const results = await Promise.allSettled(
    Object.entries(faces).map(([name, source]) => loadFace(name, source)),
  );
  return results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
}
