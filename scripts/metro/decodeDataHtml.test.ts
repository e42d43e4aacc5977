// The phone bundle's table of HTML entities must be htmlparser2's own, unit for unit; when its
// copy of entities changes, write the table again (see writeDecodeDataHtml.ts).
import table from './decodeDataHtml';
import { htmlDecodeTable } from './htmlDecodeTable';

it('holds the very table htmlparser2 decodes entities with', () => {
  const original = htmlDecodeTable();
  expect(table).toBeInstanceOf(Uint16Array);
  expect(table.length).toBe(original.length);
  expect(Buffer.from(table.buffer).equals(Buffer.from(original.buffer))).toBe(true);
});
