// The browser build hands the stack navigator color.web.js instead of the `color` package: the
// colours it reads and writes must come out as the package has them, and a navigator update that
// asks the colour for anything more must fail here rather than in a reader's browser.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import Color from './color.web';

// The stand-in reads colours through react-native-web's own parser, as it does in the browser.
jest.mock('react-native', () => {
  const processColor = jest.requireActual('react-native-web/dist/cjs/exports/processColor');
  return { processColor: processColor.default ?? processColor };
});

type Colour = { alpha(): number; alpha(value: number): Colour; toString(): string };
const RealColor: (value: string) => Colour = jest.requireActual('color');

const normalize: (color: string) => number | null = jest.requireActual(
  'react-native-web/node_modules/@react-native/normalize-colors',
);

const colours = [
  ['named', 'rebeccapurple'],
  ['#rgb', '#0a7'],
  ['#rgba', '#abcd'],
  ['#rrggbb', '#12d4f0'],
  ['#rrggbbaa', '#12345680'],
  ['#rrggbbaa, clear', '#ffffff00'],
  ['rgb()', 'rgb(242, 242, 242)'],
  ['rgba()', 'rgba(10,20,30,0.25)'],
  ['rgba(), clear', 'rgba(0, 0, 0, 0)'],
  ['hsl()', 'hsl(120, 100%, 25%)'],
  ['hsla()', 'hsla(200, 50%, 50%, 0.5)'],
  ['transparent', 'transparent'],
] as const;

describe.each(colours)('a %s colour (%s)', (_, colour) => {
  // Read to the 1/255 the browser draws it with; clear is clear either way.
  it('has the alpha the package reads', () => {
    const alpha = RealColor(colour).alpha();
    expect(Color(colour).alpha()).toBeCloseTo(alpha, 2);
    expect(Color(colour).alpha() === 0).toBe(alpha === 0);
  });

  it.each([0, 0.3, 1, 1.5])('with alpha %p is written as the same colour', (alpha) => {
    const ours = Color(colour).alpha(alpha).toString();
    const theirs = RealColor(colour).alpha(alpha).toString();
    // The package writes an hsl colour back as hsl; the same colour either way.
    if (!colour.startsWith('hsl')) expect(ours).toBe(theirs);
    expect(normalize(ours)).toBe(normalize(theirs));
  });
});

it.each(['', 'not-a-colour', '#12', 'var(--card)'])(
  '%p cannot be parsed, as with the package',
  (text) => {
    expect(() => RealColor(text)).toThrow();
    expect(() => Color(text)).toThrow('Unable to parse color from string');
  },
);

it("the stack navigator's modules ask a colour only for what the stand-in has", () => {
  const modules = join(
    dirname(require.resolve('@react-navigation/stack/package.json')),
    'lib',
    'module',
  );
  const importers = readdirSync(modules, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(modules, name), 'utf8'))
    .filter((code) => /from ['"]color['"]/.test(code));
  expect(importers.length).toBeGreaterThan(0);

  const asked = new Set<string>();
  for (const code of importers) {
    const [, local] = /import\s+([\w$]+)\s+from ['"]color['"]/.exec(code) ?? [];
    // A default import only: a namespace or named import would reach past the stand-in.
    expect(local).toBeDefined();
    const calls = [...code.matchAll(new RegExp(`\\b${local}\\(`, 'g'))];
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      // The methods chained on the colour, e.g. `Color(x).alpha(o).toString()`.
      const after = code.slice(call.index);
      const end = matchingParen(after, local.length);
      const chain = /^(?:\.\w+\((?:[^()]|\([^()]*\))*\))*/.exec(after.slice(end + 1))![0];
      for (const [, method] of chain.matchAll(/\.(\w+)\(/g)) asked.add(method);
      // The colour itself is never kept to be used later.
      expect(chain).not.toBe('');
    }
  }
  expect([...asked].sort()).toEqual(['alpha', 'toString']);
});

/** The index of the parenthesis closing the one at `open`. */
function matchingParen(code: string, open: number): number {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return i;
  }
  throw new Error('unbalanced call');
}
