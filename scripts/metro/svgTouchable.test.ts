// In the browser react-native-svg's web shape gets svgTouchable.web.js for its touch mixin, which
// throws: that holds only while the shape takes the mixin for press handlers alone and no drawing
// of the app gives a shape one.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..', '..');
const svgWeb = join(
  dirname(require.resolve('react-native-svg/package.json')),
  'lib',
  'module',
  'web',
);

/** The props that make a web shape take the touch mixin. */
function pressProps(): string[] {
  // The list is read from the library's own check and so follows it. If the function's text is not
  // found the list is empty, and a search for handlers would then find nothing; the next test
  // fails in that case, as it expects onPress and onLongPress in the list.
  const code = readFileSync(join(svgWeb, 'utils', 'hasProperty.js'), 'utf8');
  const [, body] = /function hasTouchableProperty\(props\) \{([\s\S]*?)\n\}/.exec(code) ?? [];
  return [...(body ?? '').matchAll(/props\.(\w+)/g)].map(([, name]) => name);
}

it('the web shape takes the touch mixin only for a shape with a press handler', () => {
  const importers = readdirSync(svgWeb, { recursive: true, encoding: 'utf8' }).filter(
    (name) =>
      name.endsWith('.js') && /SvgTouchableMixin/.test(readFileSync(join(svgWeb, name), 'utf8')),
  );
  // Another module naming the mixin would be a way to it that the checks of WebShape.js below do
  // not cover.
  expect(importers).toEqual(['WebShape.js']);
  const shape = readFileSync(join(svgWeb, 'WebShape.js'), 'utf8');
  const uses = [...shape.matchAll(/SvgTouchableMixin\(/g)];
  // A single call in the whole file, together with the pattern below that finds a call under the
  // condition, leaves none outside it.
  expect(uses).toHaveLength(1);
  expect(shape).toMatch(
    /if \(hasTouchableProperty\(props\)\) \{\s*SvgTouchableMixin\(this\);\s*\}/,
  );
  expect(pressProps()).toEqual(expect.arrayContaining(['onPress', 'onLongPress']));
});

/** The JSX elements of `code` drawn with names it imports from react-native-svg, with their props. */
function svgElementsOf(code: string): { name: string; props: string }[] {
  // These are the local names, since JSX uses those: `Circle as Dot` adds `Dot`.
  const names = new Set<string>();
  for (const [, clause] of code.matchAll(/import\s+([^;]*?)\s+from\s+['"]react-native-svg['"]/g)) {
    const [, defaultName, named = ''] = /^([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause) ?? [];
    // In `import type { X }` the word type stands where a default name would, so it is not taken
    // for one.
    if (defaultName && defaultName !== 'type') names.add(defaultName);
    for (const part of named.split(',')) {
      const spec = part.trim();
      if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/).at(-1)!);
    }
  }
  // Props run up to the closing `>`, with braces followed two deep. In `onLongPress={() => hold({
  // x: 1 })}` the `>` of the arrow lies inside braces and so does not end the tag.
  return [...code.matchAll(/<([A-Z][\w$.]*)\b((?:[^<>{}]|\{(?:[^{}]|\{[^{}]*\})*\})*)>/g)]
    .filter(([, name]) => names.has(name))
    .map(([, name, props]) => ({ name, props }));
}

it.each([
  [
    'a press on a shape',
    'import { Path } from \'react-native-svg\';\n<Path d="M0" onPress={go} />',
    ['Path'],
  ],
  [
    'a long press on the drawing',
    "import Svg, { Circle as Dot } from 'react-native-svg';\n<Svg width={2} onLongPress={() => hold({ x: 1 })}><Dot r={1} onPressIn={a} /></Svg>",
    ['Svg', 'Dot'],
  ],
  [
    'a press around the drawing',
    "import Svg from 'react-native-svg';\n<Pressable onPress={go}><Svg width={2} /></Pressable>",
    [],
  ],
])('%s is told from the rest', (_, code, pressed) => {
  const props = pressProps();
  // The equals sign keeps `onPress` from matching `onPressIn={a}`, which counts only if the
  // library's list names that prop itself.
  const found = svgElementsOf(code).filter((element) =>
    props.some((prop) => new RegExp(`\\b${prop}\\s*=`).test(element.props)),
  );
  expect(found.map((element) => element.name)).toEqual(pressed);
});

it('no drawing of the app gives a shape a press handler', () => {
  const props = pressProps();
  const files = ['src', join('packages', 'account-client', 'src')].flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name))
      .map((name) => join(root, dir, name)),
  );
  const drawings = files.filter((file) =>
    /from ['"]react-native-svg['"]/.test(readFileSync(file, 'utf8')),
  );
  // If no drawing were found, the empty list at the end would prove nothing.
  expect(drawings.length).toBeGreaterThan(0);
  const pressed = drawings.flatMap((file) =>
    svgElementsOf(readFileSync(file, 'utf8'))
      .filter((element) => props.some((prop) => new RegExp(`\\b${prop}\\s*=`).test(element.props)))
      .map((element) => `${file}: <${element.name}>`),
  );
  expect(pressed).toEqual([]);
});
