// The types the answers are read against are the portal's own, field for field.
import fs from 'fs';
import path from 'path';

import { buildSchema, isObjectType } from 'graphql';

import { PORTAL_TYPES } from './portalTypes';

const SDL_PATH = path.resolve(__dirname, '../../devportal/src/schema.graphql');

it('names every object type of the portal’s schema with each field’s type', () => {
  const schema = buildSchema(fs.readFileSync(SDL_PATH, 'utf8'));
  const fromSchema: Record<string, Record<string, string>> = {};
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    fromSchema[type.name] = Object.fromEntries(
      Object.values(type.getFields()).map((field) => [
        field.name,
        // Whether the portal may leave a member out changes nothing here: every one may be null.
        String(field.type).replaceAll('!', ''),
      ]),
    );
  }
  expect(PORTAL_TYPES).toEqual(fromSchema);
});
