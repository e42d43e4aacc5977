// The answer and variables types of the app's documents, from the portal schema that devportal
// serves plus the fields answered on the device. Generation fails on a document that does not
// validate against that schema.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { codegen } from '@graphql-codegen/core';
import * as typescriptOperations from '@graphql-codegen/typescript-operations';
import {
  buildASTSchema,
  Kind,
  parse,
  print,
  visit,
  type DocumentNode,
  type TypeNode,
} from 'graphql';

const root = path.resolve(__dirname, '../..');
export const OUTPUT = path.join(root, 'src/data/documentTypes.generated.ts');
export const VERSION_OUTPUT = path.join(root, 'src/data/documentsVersion.generated.ts');
const SCHEMAS = ['devportal/src/schema.graphql', 'src/data/localFields.graphql'];
// The device's fields are each one JSON value, typed by the schema that reads it.
const DEVICE_VALUES = {
  UserNotificationsBody: './answers/notifications',
  UserNotificationsCounterBody: './answers/notifications',
  UserDeletionStatusBody: './answers/accountDeletion',
  UserDeletionRequestBody: './answers/accountDeletion',
};

const nullable = (type: TypeNode): TypeNode =>
  type.kind === Kind.NON_NULL_TYPE
    ? nullable(type.type)
    : type.kind === Kind.LIST_TYPE
      ? { ...type, type: nullable(type.type) }
      : type;

/** The schema as the app reads it: every output field nullable, since the portal may null any. */
const careless = (sdl: string): DocumentNode =>
  visit(parse(sdl), { FieldDefinition: (field) => ({ ...field, type: nullable(field.type) }) });

// Without a format, the posting time is Unix seconds, which the portal sends as a number or as a
// numeric text: the documents' copies ask such a `posted` as this field, under the same key.
const POSTING_SECONDS = `
  scalar PostingSeconds
  extend type ContentDates {
    postingSeconds(lang: String, getDiff: Boolean): PostingSeconds
  }
`;

const pascal = (name: string) =>
  name
    .split(/_|(?=[A-Z])/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');

/**
 * Each document with its operation named after the constant that holds it (ARTICLES_LIST gives
 * `ArticlesListData` and `ArticlesListVariables`), since two documents may share an operation
 * name, and each fragment as `<Name>Fragment`. The names are the types' only: the documents
 * themselves stay as they are.
 */
const documentEntries = (documents: Record<string, unknown>) =>
  Object.entries(documents).filter(
    (entry): entry is [string, DocumentNode] =>
      (entry[1] as DocumentNode | undefined)?.kind === Kind.DOCUMENT,
  );

const typedDocuments = (documents: Record<string, unknown>): DocumentNode[] =>
  documentEntries(documents).map(([constant, document]) =>
    visit(document, {
      OperationDefinition: (operation) => ({
        ...operation,
        name: { kind: Kind.NAME, value: pascal(constant.toLowerCase()) },
      }),
      FragmentDefinition: (fragment) => ({
        ...fragment,
        name: { ...fragment.name, value: `${pascal(fragment.name.value)}Fragment` },
      }),
      Field: (field) =>
        field.name.value === 'posted' &&
        !field.arguments?.some((argument) => argument.name.value === 'format')
          ? {
              ...field,
              alias: field.alias ?? field.name,
              name: { ...field.name, value: 'postingSeconds' },
            }
          : undefined,
      FragmentSpread: (spread) => ({
        ...spread,
        name: { ...spread.name, value: `${pascal(spread.name.value)}Fragment` },
      }),
    }),
  );

/** The types' module for the documents held by these constants. */
export async function documentTypes(documents: Record<string, unknown>): Promise<string> {
  const sdl = [
    ...SCHEMAS.map((file) => fs.readFileSync(path.join(root, file), 'utf8')),
    POSTING_SECONDS,
  ].join('\n');
  const schemaAst = careless(sdl);
  const types = await codegen({
    filename: OUTPUT,
    schema: schemaAst,
    schemaAst: buildASTSchema(schemaAst),
    documents: typedDocuments(documents).map((document) => ({ document })),
    config: {
      scalars: {
        ...Object.fromEntries(Object.keys(DEVICE_VALUES).map((name) => [name, name])),
        // The rates' prices come as numbers or as numeric texts.
        Float: 'number | string',
        PostingSeconds: 'number | string',
      },
      omitOperationSuffix: true,
      operationResultSuffix: 'Data',
      useTypeImports: true,
      printFieldsOnNewLines: true,
      // Apollo adds `__typename` to every selection below the root.
      nonOptionalTypename: true,
      skipTypeNameForRoot: true,
    },
    plugins: [{ 'typescript-operations': {} }],
    pluginMap: { 'typescript-operations': typescriptOperations },
  });
  const byModule = new Map<string, string[]>();
  for (const [name, from] of Object.entries(DEVICE_VALUES)) {
    byModule.set(from, [...(byModule.get(from) ?? []), name]);
  }
  const imports = [...byModule]
    .map(([from, names]) => `import type { ${names.join(', ')} } from '${from}';`)
    .join('\n');
  return [
    '// Generated by scripts/portalTypes/generate.ts from the portal schema and the documents.',
    '// Do not edit: run `npm run types` after changing a document or the schema.',
    imports,
    types,
  ].join('\n');
}

/**
 * A module naming the documents' version: a hash of their printed texts, in any order, so that
 * what was kept under other documents can be told apart.
 */
export function documentsVersion(documents: Record<string, unknown>): string {
  const texts = documentEntries(documents)
    .map(([, document]) => print(document))
    .sort();
  const hash = createHash('sha1').update(texts.join('\n')).digest('hex').slice(0, 12);
  return [
    '// Generated by scripts/portalTypes/generate.ts: a hash of the documents the app runs.',
    `export const DOCUMENTS_VERSION = '${hash}';`,
    '',
  ].join('\n');
}
