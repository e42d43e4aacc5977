/*
 * Checks the portal's GraphQL schema text against the documents the app sends, without running a
 * query. The schema is built once and shared, since validation only reads it.
 */
import { buildSchema, parse, validate } from 'graphql';

import { SCHEMA_SDL } from './graphql';
import { APP_OPERATIONS } from './testing/operations';

const schema = buildSchema(SCHEMA_SDL);

describe('schema.graphql', () => {
  it.each(Object.entries(APP_OPERATIONS))('accepts the app document %s', (_name, document) => {
    // An empty list means the document is valid; a failure prints the errors themselves.
    expect(validate(schema, parse(document))).toEqual([]);
  });

  it('names the types the app cache merges on', () => {
    const content = schema.getType('Content');
    expect(content).toBeDefined();
    // The cast is there because `getType` returns a general type, and `getFields` does not exist
    // on scalars or enums.
    const fields = (content as any).getFields();
    expect(fields.title.type.toString()).toBe('ContentTitle');
    expect(fields.dates.type.toString()).toBe('ContentDates');
    expect(fields.description.type.toString()).toBe('ContentDescription');
    expect(fields.counters.type.toString()).toBe('Counters');
    expect((schema.getType('Topic') as any).getFields().title.type.toString()).toBe(
      'MultilangString',
    );
    expect(schema.getType('Organization')).toBeDefined();
    expect(schema.getType('AddNewsMediaInput')).toBeDefined();
  });

  it('rejects a document that asks for a field the portal does not have', () => {
    // Guards the first test: were validation to accept everything, this one would fail.
    const errors = validate(schema, parse('query X { contents(project_id: "p") { nope } }'));
    expect(errors.map((e) => e.message)).toEqual(['Cannot query field "nope" on type "Content".']);
  });
});
