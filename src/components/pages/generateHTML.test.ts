/*
 * Checks the page that generateHTML builds around a fragment by picking its text apart with
 * regular expressions: the body must hold the fragment unchanged, the head its charset, viewport
 * and single style block, and the style rules the listed declarations.
 */
import { generateHTML } from './generateHTML';

/**
 * Gives an empty string for an empty body but undefined when the tags are missing, so the two
 * cases stay distinct.
 */
const bodyOf = (html: string) => /<body>([\s\S]*)<\/body>/.exec(html)?.[1];
/**
 * The selector is escaped because its dots would match any character. It must start a line and be
 * followed directly by the brace, so "a" does not pick up "a:visited". Group 2 is the rule's
 * content; group 1 is only the line start.
 */
const ruleOf = (html: string, selector: string) =>
  new RegExp(`(^|\\n)${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\{([^}]*)\\}`).exec(
    html,
  )?.[2];

describe('generateHTML', () => {
  it.each([
    ['an empty fragment', '', ''],
    ['no page', null, ''],
    ['no html', undefined, ''],
    // Inserted as the portal sent it: nothing escaped or filtered.
    [
      'markup with the portal classes',
      '<div class="pages__page__contents"><h1>Правила</h1><p>a &amp; b</p><script>x()</script></div>',
      '<div class="pages__page__contents"><h1>Правила</h1><p>a &amp; b</p><script>x()</script></div>',
    ],
  ])('puts %s into the body unchanged', (_case, fragment, body) => {
    expect(bodyOf(generateHTML(fragment))).toBe(body);
  });

  it('declares UTF-8 and a fixed device-wide viewport in its head', () => {
    const html = generateHTML('<p>x</p>');
    const head = /<head>([\s\S]*)<\/head>/.exec(html)?.[1] ?? '';
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(head).toContain('<meta charset="utf-8">');
    expect(head).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">',
    );
    expect(head.match(/<style>/g)).toHaveLength(1);
  });

  // Each row gives a selector, its plain declarations and those that must carry !important.
  it.each([
    ['body', ['box-sizing: border-box', 'padding: 0 16px', 'overflow-x: hidden'], []],
    ['img', [], ['height: auto']],
    ['a', ['text-decoration: none'], ['font-size: 16px', 'overflow-wrap: break-word']],
    ['a:visited', [], ['color: purple']],
    [
      'p',
      ['margin-top: 10px', 'padding: 0'],
      ['font-size: 16px', 'line-height: 23px', 'letter-spacing: -0.38px'],
    ],
    ['ul', ['margin: 0', 'padding: 0'], ['list-style: none']],
    [
      'h1, h2, .pages__page__children__child__title',
      [],
      ['font-size: 25px', 'font-weight: 600', 'line-height: 33px'],
    ],
    ['.pages__page__contents', [], ['margin-top: 10px']],
    ['.pages__page__children__child', [], ['margin-top: 15px']],
    ['iframe', [], ['max-width: 100%']],
  ])('styles %s, forcing only what must win over the page', (selector, plain, forced) => {
    // A missing rule becomes an empty string, which then fails below because no row is without a
    // declaration.
    const rule = ruleOf(generateHTML(''), selector) ?? '';
    const declarations = rule
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean);
    // Array entries are compared whole, so a plain declaration that gained !important would fail
    // here. Declarations not listed in the row go unnoticed.
    for (const d of plain) expect(declarations).toContain(d);
    for (const d of forced) expect(declarations).toContain(`${d} !important`);
  });
});
