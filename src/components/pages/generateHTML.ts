// The document an information page is drawn from: the portal's fragment, unchanged, in a head of
// our own. `!important` marks the rules that win over the fragment's own styles.
const STYLE_SHEET = [
  'body { box-sizing: border-box; padding: 0 16px; overflow-x: hidden; }',
  'img { height: auto !important; }',
  'a { font-size: 16px !important; text-decoration: none; overflow-wrap: break-word !important; word-wrap: break-word !important; }',
  'a:visited { color: purple !important; }',
  'p { font-size: 16px !important; line-height: 23px !important; letter-spacing: -0.38px !important; margin-top: 10px; padding: 0; }',
  'ul { margin: 0; padding: 0; list-style: none !important; }',
  'h1, h2, .pages__page__children__child__title { font-size: 25px !important; font-weight: 600 !important; line-height: 33px !important; }',
  '.pages__page__contents { margin-top: 10px !important; }',
  '.pages__page__children__child { margin-top: 15px !important; }',
  'iframe { max-width: 100% !important; }',
].join('\n');

/** A whole HTML document around the page's fragment; an empty body when there is none. */
export function generateHTML(fragment: string | null | undefined): string {
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">\n' +
    `<style>\n${STYLE_SHEET}\n</style>\n</head>\n<body>${fragment ?? ''}</body>\n</html>`
  );
}
