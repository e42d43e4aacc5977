// The phone bundle hands some library modules a stand-in of ours for one of their imports; a
// library update that imports or reads one more name from it would get undefined on a phone only.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
const reanimated = join(packageDir('react-native-reanimated'), 'src');
const gestureHandler = join(packageDir('react-native-gesture-handler'), 'src');
// Comments out, so that one with a brace in an export list does not end it.
const read = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
const standIn = (name: string) => read(join(__dirname, name));

/** The values `code` imports by name from `specifier`. */
function namesImported(code: string, specifier: string): string[] {
  const names: string[] = [];
  for (const match of code.matchAll(/import\s+(?!type\s)\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    if (match[2] !== specifier) continue;
    for (const part of match[1].split(',')) {
      const spec = part.trim();
      if (spec && !spec.startsWith('type ')) names.push(spec.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** The names a module exports: `export function x`, `export const x`, `export { x, y as z }`. */
function namesExported(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, name] of code.matchAll(/export\s+(?:function|const|let|class)\s+([\w$]+)/g)) {
    names.add(name);
  }
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const spec = part.trim();
      if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/).at(-1)!);
    }
  }
  return names;
}

const adsConsent = join(packageDir('react-native-google-mobile-ads'), 'src', 'AdsConsent.ts');

it.each([
  [
    "Reanimated's createAnimatedComponent/AnimatedComponent.tsx",
    ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    join(reanimated, 'createAnimatedComponent', 'AnimatedComponent.tsx'),
    'noWebLayoutAnimations.js',
  ],
  [
    "Reanimated's ReanimatedModule/reanimatedModuleInstance.ts",
    ['./js-reanimated'],
    join(reanimated, 'ReanimatedModule', 'reanimatedModuleInstance.ts'),
    'noReanimatedWeb.js',
  ],
  [
    "Reanimated's updateProps/updateProps.ts",
    ['../ReanimatedModule/js-reanimated', '../common/web'],
    join(reanimated, 'updateProps', 'updateProps.ts'),
    'noReanimatedWeb.js',
  ],
  [
    "Reanimated's initializers.ts",
    ['./css/svg'],
    join(reanimated, 'initializers.ts'),
    'noSvgCssAnimations.js',
  ],
  ["the ads library's AdsConsent.ts", ['@iabtcf/core'], adsConsent, 'consentStrings.js'],
])('%s gets every name it imports from %j', (_, specifiers, importer, module) => {
  const code = read(importer);
  const imported = specifiers.flatMap((specifier) => namesImported(code, specifier));
  expect(imported.length).toBeGreaterThan(0);
  const exported = namesExported(standIn(module));
  expect(imported.filter((name) => !exported.has(name))).toEqual([]);
});

it('gesture handler reads from Reanimated only what reanimatedForGestures hands over, and Reanimated has it', () => {
  const readNames = readdirSync(gestureHandler, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('Reanimated'))
    .flatMap((name) => [
      ...read(join(gestureHandler, name)).matchAll(/\bReanimated\??\.(?:default\??\.)?(\w+)/g),
    ])
    .map(([, name]) => name);
  expect(readNames).toContain('useSharedValue');

  const handedOver = standIn('reanimatedForGestures.js');
  const exported = namesExported(handedOver);
  // createAnimatedComponent goes on the default export, as Reanimated's own default has it.
  expect(handedOver).toMatch(/export default \{ createAnimatedComponent \}/);
  expect(
    [...new Set(readNames)].filter(
      (name) => !exported.has(name) && name !== 'createAnimatedComponent',
    ),
  ).toEqual([]);

  const fromReanimated = namesImported(handedOver, 'react-native-reanimated');
  expect(fromReanimated).toEqual(
    expect.arrayContaining([
      'createAnimatedComponent',
      'setGestureState',
      'useEvent',
      'useSharedValue',
    ]),
  );
  const reanimatedIndex = namesExported(read(join(reanimated, 'index.ts')));
  expect(fromReanimated.filter((name) => !reanimatedIndex.has(name))).toEqual([]);
});
