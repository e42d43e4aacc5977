// In the browser rxjs takes its tslib helpers from tslibForRxjs.web.js: each must be tslib's own,
// and every helper rxjs imports must be there (a missing one is undefined only in the browser).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { differences } from './excerpts';

const tslib = readFileSync(require.resolve('tslib/tslib.es6.mjs'), 'utf8');
const ours = readFileSync(join(__dirname, 'tslibForRxjs.web.js'), 'utf8');

/** Each `export function` of a module, by name, with its text. */
function functionsOf(code: string): Map<string, string> {
  return new Map(
    [...code.matchAll(/^export function ([\w$]+)\([\s\S]*?^}$/gm)].map(([text, name]) => [
      name,
      text,
    ]),
  );
}

function rxjsImports(): string[] {
  const esm = join(dirname(require.resolve('rxjs/package.json')), 'dist', 'esm');
  return readdirSync(esm, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => [
      ...readFileSync(join(esm, name), 'utf8').matchAll(
        /import\s*\{([^}]*)\}\s*from\s*["']tslib["']/g,
      ),
    ])
    .flatMap(([, list]) => list.split(',').map((name) => name.trim()))
    .filter(Boolean);
}

it('has every helper rxjs imports from tslib', () => {
  const imported = rxjsImports();
  expect(imported).toContain('__awaiter');
  const exported = functionsOf(ours);
  expect(imported.filter((name) => !exported.has(name))).toEqual([]);
  // Nor does rxjs take tslib in any other way.
  expect(ours).not.toMatch(/^import/m);
});

it("has each helper as tslib's ES build has it", () => {
  expect(functionsOf(ours).size).toBeGreaterThan(0);
  // Laid out as this project lays out code, but the same code.
  expect(differences(ours, tslib)).toEqual([]);
});
