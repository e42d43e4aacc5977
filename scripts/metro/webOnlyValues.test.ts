// Two browser stand-ins answer what the library would answer there: the stack's header style
// interpolators (headers the browser build never draws) and expo-application's application id.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as headerStyles from './headerStyleInterpolators.web';
import * as application from './expoApplication.web';

const root = join(__dirname, '..', '..');
/**
 * Resolving package.json instead of the entry gives the package's root folder wherever it is
 * installed, so its built files can be read as text without being run.
 */
const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));

it("has every header style interpolator of the stack's entry, each styling nothing", () => {
  const real = readFileSync(
    join(
      packageDir('@react-navigation/stack'),
      'lib',
      'module',
      'TransitionConfigs',
      'HeaderStyleInterpolators.js',
    ),
    'utf8',
  );
  const names = [...real.matchAll(/^export (?:function|const) (\w+)/gm)].map(([, name]) => name);
  // One known name shows that the pattern still matches the way the library writes its exports.
  expect(names).toContain('forUIKit');
  const ours = headerStyles as Record<string, unknown>;
  // Both lists are sorted, so order does not matter, but an export too many fails just as a
  // missing one does.
  expect(Object.keys(ours).sort()).toEqual([...names].sort());
  for (const name of names) expect((ours[name] as () => object)()).toEqual({});
});

it('gives the application id the web gets from expo-application, and the app reads no more', () => {
  const build = join(packageDir('expo-application'), 'build');
  // On the web expo-application answers null for an id its web module does not have.
  expect(readFileSync(join(build, 'ExpoApplication.web.js'), 'utf8')).not.toMatch(/applicationId/);
  // With no applicationId on the web module the expression is undefined || null, so null; a
  // missing module gives null as well.
  expect(readFileSync(join(build, 'Application.js'), 'utf8')).toMatch(
    /export const applicationId = ExpoApplication\s*\?\s*ExpoApplication\.applicationId \|\| null\s*:\s*null;/,
  );
  expect(application.applicationId).toBeNull();

  const readers = ['src', 'packages']
    .flatMap((dir) =>
      readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((name) =>
        join(root, dir, name),
      ),
    )
    .filter(
      (file) =>
        /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('node_modules'),
    )
    .map((file) => readFileSync(file, 'utf8'))
    .filter((code) => /from ['"]expo-application['"]/.test(code));
  // With no reader found the loop below would check nothing and the test would still pass.
  expect(readers.length).toBeGreaterThan(0);
  for (const code of readers) {
    // Only a namespace import is accepted. For a named import exec gives null, namespace stays
    // undefined and the next expectation fails.
    const [, namespace] = /import \* as (\w+) from ['"]expo-application['"]/.exec(code) ?? [];
    expect(namespace).toBeDefined();
    const read = [...code.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map(
      ([, name]) => name,
    );
    // The set folds repeated reads into one; reading any other member adds a second name and
    // fails.
    expect([...new Set(read)]).toEqual(['applicationId']);
  }
});
