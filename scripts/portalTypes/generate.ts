// Writes src/data/documentTypes.generated.ts from the portal schema and the app's documents, and
// fails on a document that does not validate against the schema. It runs on install and before
// every type check, so the types are never older than the documents; the file is not checked in
// (it repeats each document's selections, the list's fields in every list's answer).
import fs from 'node:fs';

import { allOperations } from '../../src/testing/documents';

import { documentTypes, OUTPUT } from './documentTypes';

documentTypes(allOperations)
  .then((text) => fs.writeFileSync(OUTPUT, text))
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
