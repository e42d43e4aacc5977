// The table of HTML entities from the copy of entities that htmlparser2 reads.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const load = createRequire(__filename);

export function htmlDecodeTable(): Uint16Array {
  const entities = dirname(
    load.resolve('entities/package.json', {
      paths: [dirname(load.resolve('htmlparser2/package.json'))],
    }),
  );
  return load(join(entities, 'lib', 'generated', 'decode-data-html.js')).default;
}
