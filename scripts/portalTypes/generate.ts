// Writes src/data/documentTypes.generated.ts from the portal schema and the app's documents, and
// fails on a document that does not validate against the schema; writes beside it the documents'
// version (documentsVersion.generated.ts). It runs on install and before
// every type check, so the types are never older than the documents; the file is not checked in
// (it repeats each document's selections, the list's fields in every list's answer).
import fs from 'node:fs';

import { allOperations } from '../../src/testing/documents';

import { documentsVersion, documentTypes, OUTPUT, VERSION_OUTPUT } from './documentTypes';

// Written only when changed: builds running side by side each generate first, and one of them
// must never read a file another is halfway through writing.
const writeChanged = (file: string, text: string) => {
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
};

documentTypes(allOperations)
  .then((text) => {
    writeChanged(OUTPUT, text);
    writeChanged(VERSION_OUTPUT, documentsVersion(allOperations));
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
