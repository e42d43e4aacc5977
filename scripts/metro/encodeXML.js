// dom-serializer (the HTML renderer's way from a parsed document back to markup) takes in the
// whole of entities 2, with its map of every named HTML entity and its decoders, for one
// function: encodeXML. This is that function with the same output: the five XML characters by
// name, everything outside ASCII as an upper-case hexadecimal character reference.
const named = new Map([
  ['"', '&quot;'],
  ['&', '&amp;'],
  ["'", '&apos;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
]);

// Surrogate pairs count as one character; a lone low surrogate is taken with the character
// before it, as entities 2 does.
const toEscape =
  /["&'<>]|[\x80-\uD7FF\uE000-\uFFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/g;

const reference = (c) =>
  `&#x${(c.length > 1 ? c.codePointAt(0) : c.charCodeAt(0)).toString(16).toUpperCase()};`;

export function encodeXML(data) {
  return data.replace(toEscape, (c) => named.get(c) ?? reference(c));
}
