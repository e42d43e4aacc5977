// In the browser expo-image's image-hash decoders come from imageHashes.web.js, which draws no
// picture: expo-image must take from them only what the stand-in has, and the app must never hand
// it a hash.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import decode, { thumbHashStringToDataURL } from './imageHashes.web';

const root = join(__dirname, '..', '..');
const expoImage = join(dirname(require.resolve('expo-image/package.json')), 'src');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

it.each([
  ['utils/blurhash/useBlurhash.tsx', /import decode from '\.\/decode';/, /\bdecode\(/g],
  [
    'web/hooks.ts',
    /import \{ thumbHashStringToDataURL \} from '\.\.\/utils\/thumbhash\/thumbhash';/,
    /\bthumbHashStringToDataURL\(/g,
  ],
])('expo-image %s takes only the decoder the stand-in has', (file, imported, calls) => {
  const code = read(expoImage, file);
  // The exact import line is matched, so another name taken from the decoder's module changes it
  // and fails.
  expect(code).toMatch(imported);
  // With the g flag match() returns every call, so a second use fails; no call at all gives null,
  // which fails too.
  expect(code.match(calls)).toHaveLength(1);
});

it('draws nothing for a hash, without failing', () => {
  expect(decode()).toHaveLength(0);
  expect(thumbHashStringToDataURL()).toBe('');
});

it("the app's pictures never are image hashes nor have a placeholder", () => {
  // Tests are left out because they may name hashes without shipping, and node_modules because a
  // workspace package can hold its own.
  const sources = ['src', 'packages']
    .flatMap((dir) =>
      readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((name) =>
        join(root, dir, name),
      ),
    )
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.includes(`node_modules`));
  const pictures = sources.filter((file) => /from 'expo-image'/.test(readFileSync(file, 'utf8')));
  // Without this an import written another way would leave the list empty and let the check below
  // pass on nothing.
  expect(pictures.length).toBeGreaterThan(0);
  // The whole file is searched, not just the picture's props: placeholder= and
  // placeholderContentFit= both match, and so does a text field's placeholder= or a comment naming
  // blurhash in a file that imports expo-image.
  const offending = pictures.filter((file) =>
    /\bplaceholder\w*=|blurhash|thumbhash/i.test(readFileSync(file, 'utf8')),
  );
  expect(offending).toEqual([]);
});
