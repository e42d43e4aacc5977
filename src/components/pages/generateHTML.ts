// The document an information page is drawn from: the portal's fragment, unchanged, in a head of
// our own. Forced declarations (`!important`) win over the fragment's own styles.

/** One rule of the document's style sheet: its selector and its declarations, in order. */
export type DocumentRule = {
  selector: string;
  declarations: readonly (readonly [property: string, value: string, forced?: 'forced'])[];
};

export const DOCUMENT_RULES: readonly DocumentRule[] = [
  {
    selector: 'body',
    declarations: [
      ['box-sizing', 'border-box'],
      ['padding', '0 16px'],
      ['overflow-x', 'hidden'],
    ],
  },
  { selector: 'img', declarations: [['height', 'auto', 'forced']] },
  {
    selector: 'a',
    declarations: [
      ['font-size', '16px', 'forced'],
      ['text-decoration', 'none'],
      ['overflow-wrap', 'break-word', 'forced'],
      ['word-wrap', 'break-word', 'forced'],
    ],
  },
  { selector: 'a:visited', declarations: [['color', 'purple', 'forced']] },
  {
    selector: 'p',
    declarations: [
      ['font-size', '16px', 'forced'],
      ['line-height', '23px', 'forced'],
      ['letter-spacing', '-0.38px', 'forced'],
      ['margin-top', '10px'],
      ['padding', '0'],
    ],
  },
  {
    selector: 'ul',
    declarations: [
      ['margin', '0'],
      ['padding', '0'],
      ['list-style', 'none', 'forced'],
    ],
  },
  {
    selector: 'h1, h2, .pages__page__children__child__title',
    declarations: [
      ['font-size', '25px', 'forced'],
      ['font-weight', '600', 'forced'],
      ['line-height', '33px', 'forced'],
    ],
  },
  { selector: '.pages__page__contents', declarations: [['margin-top', '10px', 'forced']] },
  { selector: '.pages__page__children__child', declarations: [['margin-top', '15px', 'forced']] },
  { selector: 'iframe', declarations: [['max-width', '100%', 'forced']] },
];

const STYLE_SHEET = DOCUMENT_RULES.map(
  ({ selector, declarations }) =>
    `${selector} { ${declarations
      .map(([property, value, forced]) => `${property}: ${value}${forced ? ' !important' : ''};`)
      .join(' ')} }`,
).join('\n');

/** A whole HTML document around the page's fragment; an empty body when there is none. */
export function generateHTML(fragment: string | null | undefined): string {
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">\n' +
    `<style>\n${STYLE_SHEET}\n</style>\n</head>\n<body>${fragment ?? ''}</body>\n</html>`
  );
}
