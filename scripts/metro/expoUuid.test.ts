// In the browser expo-modules-core's global `expo` object takes its uuids from expoUuid.web.js,
// which has no name-based ones: that holds only while nothing the app ships asks for one.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import uuid from './expoUuid.web';

const root = join(__dirname, '..', '..');
const modulesCore = join(dirname(require.resolve('expo-modules-core/package.json')), 'src');

it("the global object is the one module that takes the browser's uuids, and the same names", () => {
  // Paths come back relative to the package's src, and only a relative import ending in
  // uuid/index.web counts. The exact list makes a second importer fail here, not just the loss of
  // the known one.
  const importers = readdirSync(modulesCore, { recursive: true, encoding: 'utf8' }).filter(
    (name) =>
      /\.tsx?$/.test(name) &&
      /from '(\.\.\/)+uuid\/index\.web'/.test(readFileSync(join(modulesCore, name), 'utf8')),
  );
  expect(importers).toEqual([join('polyfill', 'dangerous-internal.ts')]);
  const original = readFileSync(join(modulesCore, 'uuid', 'index.web.ts'), 'utf8');
  expect(original).toMatch(
    /v4: uuidv4,\s*v5: v35\('v5', 0x50, sha1\),\s*namespace: Uuidv5Namespace,/,
  );
  expect(original).toMatch(/return crypto\.randomUUID\(\);/);
  const types = readFileSync(join(modulesCore, 'uuid', 'uuid.types.ts'), 'utf8');
  for (const [name, value] of Object.entries(uuid.namespace)) {
    expect(types).toContain(`${name} = '${value}'`);
  }
});

// The global object's name-based uuids, or expo-modules-core's own.
const ASKS = /\.uuidv5\b|\buuid\.v5\s*\(/;

it('nothing the app ships asks for a name-based uuid', () => {
  const packages = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const askers: string[] = [];
  // Only direct dependencies are walked, not devDependencies; expo-modules-core is added by name,
  // and if it were listed too it would just be read twice.
  for (const name of [...Object.keys(packages), 'expo-modules-core']) {
    const dir = join(root, 'node_modules', name);
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      // The path is relative to the package, so node_modules in it means a nested copy.
      // Declarations need their own test because .d.ts also ends in .ts.
      if (!/\.(m?js|tsx?)$/.test(file) || file.includes('node_modules') || /\.d\.ts$/.test(file)) {
        continue;
      }
      // The uuids themselves and their declarations.
      if (name === 'expo-modules-core' && /^src\/(uuid|ts-declarations)\//.test(file)) continue;
      // The pattern has no g flag, so test() carries no position over from one file to the next.
      if (ASKS.test(readFileSync(join(dir, file), 'utf8'))) {
        askers.push(join(name, file));
      }
    }
  }
  for (const dir of ['src', 'packages']) {
    for (const file of readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })) {
      if (/\.tsx?$/.test(file) && !file.includes('node_modules')) {
        if (ASKS.test(readFileSync(join(root, dir, file), 'utf8'))) {
          askers.push(join(dir, file));
        }
      }
    }
  }
  expect(askers).toEqual([]);
});

it('makes random uuids and refuses name-based ones', () => {
  // The fixed 4 is the version digit, and 8, 9, a or b opens the fourth group as the variant.
  expect(uuid.v4()).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  expect(() => uuid.v5()).toThrow('left out');
});
