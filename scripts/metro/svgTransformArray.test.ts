// In the browser react-native-svg's web transform helper takes svgTransformArray.web.js for the
// library's transform module: what it imports from there must be there, as the library has it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { declarationsOf, differences } from './excerpts';

const svg = join(dirname(require.resolve('react-native-svg/package.json')), 'lib', 'module');
const ours = readFileSync(join(__dirname, 'svgTransformArray.web.js'), 'utf8');

it('has what the web transform helper imports from the transform module', () => {
  const helper = readFileSync(join(svg, 'web', 'utils', 'parseTransform.js'), 'utf8');
  const imports = [
    ...helper.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'\.\.\/\.\.\/lib\/extract\/extractTransform'/g,
    ),
  ].flatMap(([, list]) => list.split(',').map((name) => name.trim()));
  expect(imports).toEqual(['stringifyTransformArrayProps']);
  // No default or namespace import either.
  expect(helper.match(/extractTransform'/g)).toHaveLength(1);
  expect(declarationsOf(ours).has('stringifyTransformArrayProps')).toBe(true);
  expect(ours).toMatch(/^export function stringifyTransformArrayProps\(/m);
});

it('has each function as the library has it', () => {
  const library = readFileSync(join(svg, 'lib', 'extract', 'extractTransform.js'), 'utf8');
  expect(declarationsOf(ours).size).toBe(2);
  expect(differences(ours, library)).toEqual([]);
  // And nothing it reads from elsewhere.
  expect(ours).not.toMatch(/^import/m);
});
