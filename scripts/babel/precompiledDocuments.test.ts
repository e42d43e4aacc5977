// The app's documents are parsed at build time: they must be the very documents the tag makes at
// run time, and anything the build cannot know must be left to the tag.
import { gql } from '@apollo/client';
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as article from '../../src/data/documents/article';
import * as drawer from '../../src/data/documents/drawer';
import * as rates from '../../src/data/documents/rates';
import * as operations from '../../src/data/operations';
import precompiledDocuments from './precompiledDocuments';

// The phones' preset also turns `const` into `var` in the same pass.
const phones = ['@babel/plugin-transform-block-scoping'];

const srcRoot = join(__dirname, '..', '..', 'src');
const FIELD_SETS = join(srcRoot, 'data', 'fieldSets.ts');
type Options = { strict?: boolean; fieldSetModules?: string[]; srcRoot?: string };
const appOptions: Options = { strict: true, fieldSetModules: [FIELD_SETS], srcRoot };

const transform = (
  code: string,
  options: Options = {},
  others: string[] = [],
  filename = join(srcRoot, 'data', 'operations.ts'),
) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: [
      [precompiledDocuments, options],
      ...others,
      '@babel/plugin-transform-modules-commonjs',
    ],
  })!.code!;

/** Runs a transformed module with the real packages; returns its exports. */
function evaluate(code: string): Record<string, unknown> {
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return module.exports;
}

const withoutLocations = (value: unknown) =>
  JSON.parse(JSON.stringify(value, (key, inner) => (key === 'loc' ? undefined : inner)));

const isDocument = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && (value as { kind?: string }).kind === 'Document';

describe('documents parsed at build time', () => {
  // Every module of the app that holds documents, with its documents as the tag makes them.
  const modules: [string, Record<string, unknown>][] = [
    ['operations.ts', operations],
    ['documents/article.ts', article],
    ['documents/drawer.ts', drawer],
    ['documents/rates.ts', rates],
  ];

  it.each([
    ['the browser', []],
    ['the phones', phones],
  ])(
    'are the documents the tag makes, for every document of the app, and the tag is gone, in the build for %s',
    (_, others) => {
      let count = 0;
      for (const [file, module] of modules) {
        const filename = join(srcRoot, 'data', file);
        const code = transform(readFileSync(filename, 'utf8'), appOptions, others, filename);
        expect(code).not.toMatch(/\bgql\b/);
        // The field sets are in the documents, so their module is not bundled with them.
        expect(code).not.toMatch(/fieldSets/);

        const built = evaluate(code);
        const documents = Object.entries(module).filter(([, value]) => isDocument(value));
        expect(documents.length).toBeGreaterThan(0);
        count += documents.length;
        for (const [name, document] of documents) {
          expect([file, name, built[name]]).toEqual([file, name, withoutLocations(document)]);
        }
      }
      expect(count).toBeGreaterThan(10);
    },
  );

  it.each([
    [
      'a part held in a variable that may change',
      "let FIELDS = 'id';\nexport const Q = gql`query Q { news { ${FIELDS} } }`;",
      'cannot be parsed at build time',
    ],
    [
      'a part computed at run time',
      'export const Q = gql`query Q { news { ${fields()} } }`;',
      'cannot be parsed at build time',
    ],
    [
      'a constant that is not plain text',
      'const FIELDS = `id ${other}`;\nexport const Q = gql`query Q { news { ${FIELDS} } }`;',
      'cannot be parsed at build time',
    ],
    [
      'the tag called on a string',
      "export const Q = gql('query Q { news { id } }');",
      'gql is used at run time',
    ],
  ])('leave %s to the tag, or fail a strict build', (_case, body, failure) => {
    const code = transform(`import { gql } from '@apollo/client';\n${body}`);
    expect(code).toMatch(/\(0, _client\.gql\)[`(]/);
    expect(() =>
      transform(`import { gql } from '@apollo/client';\n${body}`, { strict: true }),
    ).toThrow(failure);
  });

  it.each([
    ['by the alias', "import { LIST_BASIC } from '@/data/fieldSets';"],
    ['by a relative path', "import { LIST_BASIC } from './fieldSets';"],
  ])('follow an import of a field set %s', (_case, importLine) => {
    const body = 'export const Q = gql`query Q($lang: String) { contents { ${LIST_BASIC} } }`;';
    const code = transform(
      `import { gql } from '@apollo/client';\n${importLine}\n${body}`,
      appOptions,
    );
    expect(code).not.toMatch(/\bgql\b|fieldSets/);
    const { LIST_BASIC } = jest.requireActual<typeof import('../../src/data/fieldSets')>(
      '../../src/data/fieldSets',
    );
    expect(evaluate(code).Q).toEqual(
      withoutLocations(gql(`query Q($lang: String) { contents { ${LIST_BASIC} } }`)),
    );
  });

  it.each([
    ['a module that is not a field-set module', "import { LIST_BASIC } from './other';"],
    [
      'a name the field-set module does not export',
      "import { NOTHING as LIST_BASIC } from './fieldSets';",
    ],
  ])('fail a strict build on an import from %s', (_case, importLine) => {
    const body = 'export const Q = gql`query Q { contents { ${LIST_BASIC} } }`;';
    expect(() =>
      transform(`import { gql } from '@apollo/client';\n${importLine}\n${body}`, appOptions),
    ).toThrow('cannot be parsed at build time');
  });

  it.each([
    ['a tag of another package', "import { gql } from 'graphql-tag';"],
    ['a tag of the module itself', 'const gql = (parts: TemplateStringsArray) => parts.join("");'],
  ])('leave alone %s', (_case, tag) => {
    const code = transform(`${tag}\nexport const Q = gql\`query Q { news { id } }\`;`);
    expect(code).toMatch(/gql\)?`query Q/);
  });

  it('keep the import while one document is still left to the tag', () => {
    const code = transform(
      [
        "import { gql } from '@apollo/client';",
        "const FIELDS = 'id';",
        'export const A = gql`query A { news { ${FIELDS} } }`;',
        'export const B = gql`query B { news { ${fields()} } }`;',
        'function fields() { return FIELDS; }',
      ].join('\n'),
    );
    expect(code).toMatch(/\(0, _client\.gql\)`query B/);
    expect(code).not.toMatch(/`query A/);
    const { A, B } = evaluate(code);
    expect(A).toEqual(
      withoutLocations(gql`
        query A {
          news {
            id
          }
        }
      `),
    );
    expect(B).toEqual(gql`
      query B {
        news {
          id
        }
      }
    `);
  });
});
