// The stand-ins' table against the folder that holds them and the libraries they change: every
// file here has its row, every row still meets its library as it is, and the resolver reads the
// table as written.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { namesExported, namesImported, readCode } from './moduleNames';

type Row = {
  id: string;
  platforms: string[];
  importer: string | string[];
  imports: string | string[];
  standIn: string;
  reason: string;
  saving?: { web?: number; phones?: number };
  mends?: string;
  guard: string;
};
const manifest = require('./manifest') as {
  rows: Row[];
  activeRows: (env: Record<string, string | undefined>) => Row[];
  standInFor: (
    rows: Row[],
    origin: string,
    moduleName: string,
    platform: string,
  ) => Row | undefined;
};
const { rows, activeRows, standInFor } = manifest;

const root = join(__dirname, '..', '..');
const list = <T>(value: T | T[]) => ([] as T[]).concat(value);
const codeFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(m?js|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name))
    .filter((name) => !name.split(/[\\/]/).includes('node_modules'))
    .map((name) => join(dir, name));
/** The modules a row's importer names: one file, a folder's files, or the app's own sources. */
const importersOf = (importer: string): string[] => {
  if (importer === 'app') return [join(root, 'src'), join(root, 'packages')].flatMap(codeFiles);
  if (importer.endsWith(sep)) return codeFiles(importer);
  return [importer];
};
const importsText = (code: string, specifier: string) =>
  new RegExp(
    `(?:from|import|require\\()\\s*['"]${specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"]`,
  ).test(code);

describe('the folder of stand-ins', () => {
  const own = readdirSync(__dirname).filter((name) => statSync(join(__dirname, name)).isFile());
  const standIns = new Set(rows.map((row) => relative(__dirname, row.standIn)));
  const guards = new Set(rows.map((row) => relative(__dirname, join(root, row.guard))));

  it('holds only the table, its rows’ stand-ins and guard tests, and what those tests read', () => {
    const helpers = own.filter(
      (name) => name !== 'manifest.js' && !standIns.has(name) && !guards.has(name),
    );
    const readByGuards = [...guards]
      .filter((guard) => existsSync(join(__dirname, guard)))
      .map((guard) => readCode(join(__dirname, guard)));
    const unaccounted = helpers.filter(
      (name) => !readByGuards.some((code) => importsText(code, `./${name.replace(/\.ts$/, '')}`)),
    );
    expect(unaccounted).toEqual([]);
  });
});

describe.each(rows.map((row) => [row.id, row] as const))('row %s', (_id, row) => {
  it('says why, and saves at least 5 KB gzip of a first screen or mends a fault', () => {
    expect(row.reason.length).toBeGreaterThan(20);
    const best = Math.max(row.saving?.web ?? 0, row.saving?.phones ?? 0);
    expect(best >= 5 || Boolean(row.mends)).toBe(true);
    if (row.saving?.web !== undefined) expect(row.platforms).toContain('web');
    if (row.saving?.phones !== undefined) expect(row.platforms).toContain('android');
  });

  it('has its stand-in and its guard test', () => {
    expect(existsSync(row.standIn)).toBe(true);
    expect(existsSync(join(root, row.guard))).toBe(true);
  });

  it('meets an import its library still makes', () => {
    if (list(row.importer).includes('*')) return;
    const importers = list(row.importer).flatMap(importersOf);
    for (const specifier of list(row.imports)) {
      expect({
        specifier,
        imported: importers.some((file) => importsText(readCode(file), specifier)),
      }).toEqual({ specifier, imported: true });
    }
  });

  it('hands every importer each name it imports', () => {
    if (row.standIn.includes(`${sep}node_modules${sep}`)) return;
    if (list(row.importer).some((importer) => importer === '*')) return;
    const exported = namesExported(readCode(row.standIn));
    const missing = list(row.importer)
      .flatMap(importersOf)
      .flatMap((file) =>
        list(row.imports).flatMap((specifier) =>
          namesImported(readCode(file), specifier)
            .filter((name) => name !== '*' && !exported.has(name))
            .map((name) => `${relative(root, file)}: ${name} from ${specifier}`),
        ),
      );
    expect(missing).toEqual([]);
  });
});

describe('the resolver', () => {
  const stackIndex = list(rows.find((row) => row.id === 'web-stack-header')!.importer)[1];

  it.each([
    ['web', 'web-stack-header'],
    ['android', undefined],
    ['ios', undefined],
  ])('on %s gives %s', (platform, id) => {
    expect(standInFor(rows, stackIndex, './views/Header/Header.js', platform)?.id).toBe(id);
  });

  it('hands an import over only to the importer its row names', () => {
    expect(standInFor(rows, join(root, 'src', 'App.tsx'), './views/Header/Header.js', 'web')).toBe(
      undefined,
    );
    expect(standInFor(rows, join(root, 'src', 'x.ts'), 'graphql-tag', 'ios')?.id).toBe(
      'graphql-tag',
    );
  });

  it.each([
    ['', rows.length],
    ['graphql-tag', rows.length - 1],
    ['graphql-tag,web-stack-color', rows.length - 2],
    ['all', 0],
  ])('leaves out the rows NUVEL_WITHOUT_STAND_INS=%j names', (without, count) => {
    expect(activeRows({ NUVEL_WITHOUT_STAND_INS: without })).toHaveLength(count);
  });
});
