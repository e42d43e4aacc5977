/*
 * Checks the colours by measuring them: each text role is paired with the grounds it may lie on,
 * and the contrast of every pair is computed from the hex values for both themes. The dark theme
 * must have no pair under the floor, while the light one must match a fixed list of exceptions.
 * The remaining tests cover the menu colour and how the comments list is recoloured and scaled
 * from its light record.
 */
import {
  type ColorRoles,
  type ColorScheme,
  colorsByScheme,
  commentListTheme,
  commentsTheme,
  palette,
  setActiveColor,
} from './theme';

// No colours are passed, so the light theme's roles apply: `true` goes through the tone 'accent'
// to the palette's orange.
it.each([
  [true, palette.orange],
  [false, palette.black],
])('setActiveColor(%p) is %s', (active, colour) => {
  expect(setActiveColor(active)).toBe(colour);
});

describe('the themes’ colours', () => {
  type Role = keyof ColorRoles;
  // Every text role on every ground it is drawn on, and the marks on filled buttons and pictures.
  const TEXTS: Role[] = [
    'text',
    'secondary',
    'muted',
    'note',
    'accent',
    'link',
    'positive',
    'error',
  ];
  const GROUNDS: Role[] = ['background', 'surface', 'subtle'];
  // Eight text roles on three grounds make 24 pairs, and the three marks bring them to 27. A new
  // text role must be added to `TEXTS` to be measured.
  const PAIRS: [Role, Role][] = [
    ...TEXTS.flatMap((text) => GROUNDS.map((ground): [Role, Role] => [text, ground])),
    ['onAccent', 'accent'],
    ['onAccent', 'positive'],
    ['onMedia', 'media'],
  ];

  // Turns one two-digit channel into linear light; `at` is the index of its first digit, after the
  // "#". For '#808080', 128 / 255 ≈ 0.502 becomes about 0.216.
  const channel = (hex: string, at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (colour: string) => {
    // Doubles the digits of a short colour, '#fff' to '#ffffff', as `media` and `onMedia` are
    // written that way. An `rgba(...)` value would not parse, so paired roles must be hex.
    const hex =
      colour.length === 4 ? `#${[...colour.slice(1)].map((c) => c + c).join('')}` : colour;
    return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
  };
  const contrast = (a: string, b: string) => {
    // Sorted lighter first, so the order of the arguments does not matter and the ratio runs from
    // 1 to 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // Names the failing pairs in the order of `PAIRS`, so the list expected of the light theme must
  // keep that order too.
  const below = (scheme: ColorScheme, floor: number) =>
    PAIRS.filter(([text, ground]) => {
      const colors = colorsByScheme[scheme];
      return contrast(colors[text], colors[ground]) < floor;
    }).map(([text, ground]) => `${text} on ${ground}`);

  it('reads at AA (4.5:1) for every text on every ground of the dark theme', () => {
    expect(below('dark', 4.5)).toEqual([]);
  });

  it("keeps the app's own palette as the light theme, short of AA only where it always was", () => {
    expect(colorsByScheme.light).toMatchObject({
      background: palette.light,
      surface: palette.white,
      text: palette.black,
      secondary: palette.mediumGray,
      accent: palette.orange,
      link: palette.blue,
      positive: palette.green,
      error: palette.error,
      onAccent: palette.white,
    });
    // The palette's grey, orange, green and blue were never AA on its light grounds; a new pair
    // below it fails here.
    expect(below('light', 4.5)).toEqual([
      'secondary on background',
      'secondary on surface',
      'secondary on subtle',
      'accent on background',
      'accent on surface',
      'accent on subtle',
      'link on background',
      'link on subtle',
      'positive on background',
      'positive on surface',
      'positive on subtle',
      'onAccent on accent',
      'onAccent on positive',
    ]);
  });

  it('keeps the orange of the logo and the accent in both themes', () => {
    expect(colorsByScheme.dark.accent).toBe(palette.orange);
    expect(colorsByScheme.light.accent).toBe(palette.orange);
  });
});

describe('the comments list in a theme', () => {
  it("is the list's own record in the light theme at the default size", () => {
    // Compared by content, since the bodies are copied even at a scale of 1.
    expect(commentsTheme('light', 1)).toEqual(commentListTheme);
  });

  // At 1.25 a body goes from 14 on 18 to 17.5 on 22.5; sizes are not rounded.
  it.each<[ColorScheme, number]>([
    ['light', 1.25],
    ['dark', 1.5],
  ])('grows the bodies, quoted ones too, in the %s theme at ×%d', (scheme, scale) => {
    const { comment } = commentsTheme(scheme, scale);
    expect(comment.body).toMatchObject({ fontSize: 14 * scale, lineHeight: 18 * scale });
    expect(comment.quote.body).toMatchObject({ fontSize: 13 * scale, lineHeight: 18 * scale });
    // Names and the rest of the thread's chrome keep their size.
    expect(comment.username.fontSize).toBe(15);
  });

  it('draws the dark thread on the dark surface in light ink', () => {
    const { list, comment } = commentsTheme('dark');
    expect(list.wrapper.backgroundColor).toBe(colorsByScheme.dark.surface);
    expect(comment.body.color).toBe(colorsByScheme.dark.text);
    // The quote sits in a wrapper with a white ground of its own, so recolouring the list's
    // wrapper alone would leave it white.
    expect(comment.quote.wrapper.backgroundColor).toBe(colorsByScheme.dark.surface);
  });
});
