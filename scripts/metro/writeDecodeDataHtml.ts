// Writes decodeDataHtml.js: htmlparser2's table of HTML entities (from its copy of entities) as
// one string, for the phone bundle. Run again when that table changes; decodeDataHtml.test.ts
// says when: `npx tsx scripts/metro/writeDecodeDataHtml.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { htmlDecodeTable } from './htmlDecodeTable';

// Printable ASCII as it is (less the quote and the backslash), every other code unit escaped.
const literal = [...htmlDecodeTable()]
  .map((unit) =>
    unit >= 0x20 && unit < 0x7f && unit !== 0x22 && unit !== 0x5c
      ? String.fromCharCode(unit)
      : `\\u${unit.toString(16).padStart(4, '0')}`,
  )
  .join('');

writeFileSync(
  join(__dirname, 'decodeDataHtml.js'),
  `// htmlparser2's table of HTML entities (a trie of 16-bit units) as the phone bundle carries it:
// as an array literal the bytecode stores each unit in four bytes or more, as a string in two.
// Written by writeDecodeDataHtml.ts; do not edit.
const units =
  // prettier-ignore
  "${literal}";

const table = new Uint16Array(units.length);
for (let i = 0; i < units.length; i += 1) table[i] = units.charCodeAt(i);

export default table;
`,
);
