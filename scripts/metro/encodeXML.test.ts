// The phone bundle's encodeXML stands in for the one dom-serializer would take from entities, so
// it must give the same text for every input.
import { dirname } from 'node:path';

import { encodeXML } from './encodeXML';

const { encodeXML: original } = require(
  require.resolve('entities', { paths: [dirname(require.resolve('dom-serializer'))] }),
) as { encodeXML: (data: string) => string };

it('gives what entities gives for every UTF-16 code unit, alone and among others', () => {
  const differing: string[] = [];
  for (let code = 0; code <= 0xffff; code += 1) {
    const c = String.fromCharCode(code);
    for (const text of [c, `a${c}`, `${c}b`, `<${c}${c}&`]) {
      if (encodeXML(text) !== original(text)) differing.push(text);
    }
  }
  expect(differing).toEqual([]);
});

it.each([
  ['markup characters', `<a href="x?a=1&b='2'">`],
  ['Russian text', 'Новости — «главное» за день'],
  ['a pair of surrogates', 'флаг 🇷🇺 и 😀!'],
  ['lone surrogates', '\uD83D x \uDE00 \uDE00\uD83D end\uD83D'],
  ['a lone low surrogate first', '\uDC00a'],
  ['nothing to escape', 'plain ascii text 123'],
  ['empty', ''],
])('gives what entities gives: %s', (_case, text) => {
  expect(encodeXML(text)).toBe(original(text));
});
