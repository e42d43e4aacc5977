// Text helpers for what the portal sends: entity decoding and capitals.

const REPLACEMENT_CHARACTER = '\uFFFD';

const characterOf = (code: number): string => {
  // Like browsers: no character, a lone surrogate or one beyond Unicode gives U+FFFD.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return REPLACEMENT_CHARACTER;
  }
  return String.fromCodePoint(code);
};

/**
 * Decodes the entities titles carry: "&amp;" first, then decimal references, so a doubly
 * escaped reference ends as its character. Named and hexadecimal entities stay as they are.
 */
export function parseHtmlEntities(text: unknown): string {
  // What is not a text (a number, a record sent where one was meant) shows as nothing.
  if (typeof text !== 'string') return '';
  return text
    .replace(/&amp;/g, '&')
    .replace(/&#(\d+);/g, (_match, digits: string) => characterOf(Number(digits)));
}

/** Upper-cases the first character (a whole code point, Cyrillic included). */
export function capitalizeText(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}
