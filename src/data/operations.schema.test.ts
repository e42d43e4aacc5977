// Checks every portal document against the local stand-in's schema, so a field, argument or
// type that the portal would reject shows up here instead of at run time.
import fs from 'fs';
import path from 'path';

import { buildSchema, Kind, validate, visit, type DocumentNode } from 'graphql';

import { allOperations as operations } from '@/testing/documents';

const SDL_PATH = path.resolve(__dirname, '../../devportal/src/schema.graphql');

const hasClientField = (doc: DocumentNode) => {
  let found = false;
  visit(doc, {
    Directive(node) {
      if (node.name.value === 'client') found = true;
    },
  });
  return found;
};

// `concat` is passed by one caller without being declared; it never reaches a document, so
// validation needs no allowance for it.
const portalDocuments = Object.entries(operations).filter(
  (entry): entry is [string, DocumentNode] =>
    typeof entry[1] === 'object' &&
    (entry[1] as DocumentNode).kind === Kind.DOCUMENT &&
    !hasClientField(entry[1] as DocumentNode),
);

const describeWithSchema = fs.existsSync(SDL_PATH) ? describe : describe.skip;

describeWithSchema(
  fs.existsSync(SDL_PATH)
    ? 'the portal documents against devportal/src/schema.graphql'
    : 'the portal documents (SKIPPED: devportal/src/schema.graphql does not exist yet)',
  () => {
    const schema = () => buildSchema(fs.readFileSync(SDL_PATH, 'utf8'));

    it('leaves the thirteen portal documents to check', () => {
      expect(portalDocuments).toHaveLength(13);
    });

    it.each(portalDocuments)('%s is valid', (_name, doc) => {
      expect(validate(schema(), doc).map((e) => e.message)).toEqual([]);
    });
  },
);
