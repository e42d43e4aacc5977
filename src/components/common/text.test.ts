/*
 * Pins down how text is decoded and capitalised, as tables of inputs and expected outputs. The
 * decoding rows fix what must change as well as what must come through untouched, and bad input
 * has to give a fallback value, not an exception.
 */
import { capitalizeText, parseHtmlEntities } from './text';

describe('parseHtmlEntities', () => {
  it.each([
    ['an escaped ampersand', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['guillemets by decimal reference', '&#171;Молдова&#187;', '«Молдова»'],
    ['a doubly escaped em dash', 'Итоги &amp;#8212; кратко', 'Итоги — кратко'],
    ['a named quote, kept', '&quot;Орхей&quot;', '&quot;Орхей&quot;'],
    ['a hexadecimal reference, kept', 'a &#x2014; b', 'a &#x2014; b'],
    ['a reference beyond the basic plane', 'смех &#128512;', 'смех \u{1F600}'],
    ['a reference without its semicolon, kept', '&#171 x', '&#171 x'],
    ['an escaped ampersand before a named entity', '&amp;quot;', '&quot;'],
    ['a text without entities', 'Новости дня', 'Новости дня'],
  ])('decodes %s', (_case, input, output) => {
    expect(parseHtmlEntities(input)).toBe(output);
  });

  // Array.from splits by code point, so the surrogate pair counts as one element.
  it('gives the single character U+1F600 for 128512', () => {
    expect(Array.from(parseHtmlEntities('&#128512;'))).toEqual(['\u{1F600}']);
  });

  // 1114112 is 0x110000, one past the last code point; String.fromCodePoint throws for the first
  // two rows but accepts the last two.
  it.each([
    ['beyond Unicode', '&#1114112;'],
    ['far beyond Unicode', '&#99999999999;'],
    ['a lone surrogate', '&#55357;'],
    ['zero', '&#0;'],
  ])('turns a reference %s into U+FFFD instead of throwing', (_case, input) => {
    expect(parseHtmlEntities(`a${input}b`)).toBe('a\uFFFDb');
  });

  // Truthy non-strings such as 42 have no replace method, so a check for emptiness alone would
  // throw.
  it.each([undefined, null, '', 42, 0, true, { ru: '&amp;' }, ['&amp;']])(
    'gives the empty text for %p',
    (input) => {
      expect(parseHtmlEntities(input)).toBe('');
    },
  );
});

describe('capitalizeText', () => {
  // The empty row matters because codePointAt(0) is undefined there, which String.fromCodePoint
  // rejects.
  it.each([
    ['новости', 'Новости'],
    ['point.md', 'Point.md'],
    ['Уже', 'Уже'],
    ['ёлка', 'Ёлка'],
    ['', ''],
    ['\u{1F600} смех', '\u{1F600} смех'],
  ])('%p → %p', (input, output) => {
    expect(capitalizeText(input)).toBe(output);
  });
});
