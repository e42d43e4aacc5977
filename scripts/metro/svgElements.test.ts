// On the phones the app's imports of react-native-svg get only the elements listed in
// svgElements.js; one missing there draws nothing on a phone while the browser and Jest look fine.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** The values a file imports from react-native-svg ('default' for the default import). */
function svgImportsOf(code: string): string[] {
  const names: string[] = [];
  // The clause may span lines but not a semicolon, so an earlier import that ends in one is not
  // swallowed into this match.
  for (const [, clause] of code.matchAll(/import\s+([^;]*?)\s+from\s+['"]react-native-svg['"]/g)) {
    if (/^type\s/.test(clause)) continue;
    // The pattern below has no form for a star, so without this branch a namespace import would
    // add no name and pass unnoticed.
    if (clause.includes('*')) {
      names.push('*');
      continue;
    }
    // For `Svg, { Circle, Path }` this gives `Svg` as defaultName and ` Circle, Path ` as named. A
    // clause without braces leaves named empty, and the loop then adds nothing.
    const [, defaultName, named = ''] = /^([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause) ?? [];
    if (defaultName) names.push('default');
    for (const part of named.split(',')) {
      const spec = part.trim();
      if (!spec || spec.startsWith('type ')) continue;
      // `Line as L` counts as `Line`: what matters here is the name the module exports, not the
      // local one.
      names.push(spec.split(/\s+as\s+/)[0]);
    }
  }
  if (/require\(\s*['"]react-native-svg['"]\s*\)/.test(code)) names.push('*');
  return names;
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .filter((name) => !name.split(/[\\/]/).includes('node_modules'))
    .map((name) => join(dir, name));
}

/**
 * The bare `export { default }` leaves the group undefined and is kept as 'default'. A '*' cannot
 * get in here, so a namespace import or a require fails the last test.
 */
const exported = new Set(
  [
    ...readFileSync(join(__dirname, 'svgElements.js'), 'utf8').matchAll(
      /export \{ default(?: as (\w+))? \}/g,
    ),
  ].map(([, name]) => name ?? 'default'),
);

it.each([
  [
    'default and named',
    "import Svg, { Circle, Path } from 'react-native-svg';",
    ['default', 'Circle', 'Path'],
  ],
  ['over several lines', "import {\n  G,\n  Line as L,\n} from 'react-native-svg';", ['G', 'Line']],
  [
    'types left out',
    "import type { SvgProps } from 'react-native-svg';\nimport { type PathProps, Rect } from 'react-native-svg';",
    ['Rect'],
  ],
  [
    'a namespace or require',
    "import * as S from 'react-native-svg';\nconst T = require('react-native-svg');",
    ['*', '*'],
  ],
])('reads the imports: %s', (_case, code, names) => {
  expect(svgImportsOf(code)).toEqual(names);
});

it('every element the app imports is handed over on the phones', () => {
  const packages = readdirSync(join(root, 'packages')).map((name) =>
    join(root, 'packages', name, 'src'),
  );
  const imported = [join(root, 'src'), ...packages].flatMap(sourcesUnder).flatMap((file) =>
    svgImportsOf(readFileSync(file, 'utf8')).map((name) => ({
      name,
      file: file.slice(root.length + 1),
    })),
  );
  // The scan does reach the icons.
  expect(imported.map(({ name }) => name)).toContain('Path');
  // What is left are the names without an export, each with its file, so a failure says where the
  // import stands.
  expect(imported.filter(({ name }) => !exported.has(name))).toEqual([]);
});
