// In the browser react-native-web's Animated comes from animated.web.js, which leaves out only its
// test mock and Animated.SectionList: a component react-native-web adds to Animated must be added there too, and
// nothing the app builds may draw Animated.SectionList.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = join(__dirname, '..', '..');
const webDist = join(dirname(require.resolve('react-native-web/package.json')), 'dist');
const vendorAnimated = join(webDist, 'vendor', 'react-native', 'Animated');

/** The files a module imports a default from, resolved, with the names it gives them. */
function defaultImports(file: string, from: (specifier: string) => string): Map<string, string> {
  const code = readFileSync(file, 'utf8');
  return new Map(
    [...code.matchAll(/^import\s+([\w$]+)\s+from\s+['"]([^'"]+)['"]/gm)]
      .filter(([, , specifier]) => !specifier.startsWith('@babel/runtime'))
      .map(([, name, specifier]) => [name, from(specifier).replace(/\.js$/, '')]),
  );
}

/** The names set on the exported object besides the spread implementation. */
function componentsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const [, list] = /export default (?:_objectSpread\()?\{([^}]*)\}/.exec(code) ?? [];
  return (list ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('...'))
    .sort();
}

it("has every part of react-native-web's Animated but the section list", () => {
  const real = join(vendorAnimated, 'Animated.js');
  const theirs = defaultImports(real, (specifier) => resolve(vendorAnimated, specifier));
  const ours = defaultImports(join(__dirname, 'animated.web.js'), (specifier) =>
    join(dirname(webDist), specifier.replace(/^react-native-web\//, '')),
  );
  for (const left of ['SectionList', 'AnimatedMock', 'Platform']) theirs.delete(left);
  expect(theirs.size).toBeGreaterThan(5);
  expect(Object.fromEntries(ours)).toEqual(Object.fromEntries(theirs));
  expect(componentsOf(join(__dirname, 'animated.web.js'))).toEqual(
    componentsOf(real).filter((name) => name !== 'SectionList'),
  );
  // react-native-web takes its mock only in a test run, which a build never is.
  expect(readFileSync(real, 'utf8')).toMatch(
    /var Animated = Platform\.isTesting \? AnimatedMock : AnimatedImplementation;/,
  );
  expect(readFileSync(join(webDist, 'exports', 'Platform', 'index.js'), 'utf8')).toMatch(
    /get isTesting\(\) \{\s*if \(process\.env\.NODE_ENV === 'test'\) \{\s*return true;\s*\}\s*return false;/,
  );
});

it('nothing of the app draws an animated section list', () => {
  const sources = ['src', join('packages', 'account-client', 'src')].flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name))
      .map((name) => join(root, dir, name)),
  );
  expect(sources.length).toBeGreaterThan(10);
  const drawing = sources.filter((file) =>
    /Animated\.SectionList/.test(readFileSync(file, 'utf8')),
  );
  expect(drawing).toEqual([]);
});
