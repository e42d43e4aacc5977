// The one palette and set of faces every drawn element takes its colours and fonts from.
export const palette = Object.freeze({
  white: '#FFFFFF',
  black: '#0F172A',
  mediumGray: '#808080',
  light: '#f5f5f5',
  orange: '#FF4700',
  blue: '#3379BF',
  green: '#A9BF73',
  error: '#CF0000',
});

/**
 * Each face is a family name of its own, and React Native looks it up by this exact string, so a
 * changed value must match a font available to the app under that name.
 */
export const font = Object.freeze({
  light: 'Onest-Light',
  regular: 'Onest-Regular',
  medium: 'Onest-Medium',
  bold: 'Onest-Bold',
});

/**
 * Freezing is shallow, but palette and font are frozen themselves and hold only strings, so
 * nothing in the theme can change at any depth. Being a single object, it also gives the theme
 * context the same reference on each render.
 */
export const theme = Object.freeze({ palette, font });
/**
 * Follows the value, so a colour or face added above joins the type without a second edit.
 * Object.freeze keeps the literal strings, so the type of `palette.orange` is '#FF4700' itself,
 * and a second theme with other colours would not fit this type.
 */
export type Theme = typeof theme;

/** The two themes: the palette above is the light one, the default. */
export type ColorScheme = 'light' | 'dark';
export const COLOR_SCHEMES: readonly ColorScheme[] = Object.freeze(['light', 'dark']);

/**
 * What drawn elements take their colours from, by the part they play. The light theme maps each
 * role to the palette (or to a value the screens have always drawn it in); the dark one to a
 * palette of our own, so a screen recolours without knowing which theme is on.
 */
export type ColorRoles = {
  /** Screens, the drawer, the header and bottom bars. */
  background: string;
  /** Cards, blocks, the page of a screen. */
  surface: string;
  /** Main text and icons. */
  text: string;
  secondary: string;
  /** Dividers and outlines. */
  divider: string;
  /** Faint lines and fills on a surface (separators, quiet boxes, picture grounds). */
  subtle: string;
  /** Hairlines of the settings rows. */
  hairline: string;
  /** Quieter text of the account screens and settings rows. */
  muted: string;
  accent: string;
  link: string;
  positive: string;
  error: string;
  /** Text and marks on the accent, on positive and on link-coloured fills. */
  onAccent: string;
  /** The dim behind a modal. */
  overlay: string;
  /** The veil behind the currency widget. */
  veil: string;
  shadow: string;
  /** The surface, fully transparent: where a fade over the surface starts. */
  surfaceClear: string;
  /** Loading placeholders' blocks. */
  placeholder: string;
  /** The logo's wordmark (its dot is the accent). */
  logoInk: string;
  /** Behind full-screen pictures, and the marks drawn on them. */
  media: string;
  onMedia: string;
  /** The add-news form's send button, enabled and not, and its note. */
  send: string;
  sendDisabled: string;
  note: string;
  /** A checkbox's empty outline. */
  outline: string;
  /** The comments' rating marks: idle, liked, disliked. */
  rateIdle: string;
  rateUp: string;
  rateDown: string;
};

const lightColors: ColorRoles = Object.freeze({
  background: palette.light,
  surface: palette.white,
  text: palette.black,
  secondary: palette.mediumGray,
  divider: palette.mediumGray,
  subtle: palette.light,
  hairline: '#e9e9e9',
  muted: '#666666',
  accent: palette.orange,
  link: palette.blue,
  positive: palette.green,
  error: palette.error,
  onAccent: palette.white,
  overlay: 'rgba(0, 0, 0, 0.4)',
  veil: 'rgba(255,255,255,0.5)',
  shadow: '#000',
  surfaceClear: '#ffffff00',
  placeholder: '#EAEAEA',
  logoInk: '#151E2E',
  media: '#000',
  onMedia: '#fff',
  send: '#AED16D',
  sendDisabled: 'rgb(204, 206, 211)',
  note: '#5F6368',
  outline: '#d9d9d9',
  rateIdle: '#d9d9d9',
  rateUp: '#BACC8F',
  rateDown: '#FF7E4D',
});

/**
 * Our dark palette: a blue-black ground, light text, the same orange and green (both stand out on
 * it), link and error lightened until they read at AA. Text on the accent turns dark: white on
 * this orange falls short of AA.
 */
export const darkPalette = Object.freeze({
  ground: '#0E1117',
  card: '#171B23',
  raised: '#1E232B',
  block: '#2A313C',
  ink: '#E7E9EE',
  quiet: '#A3ABB8',
  line: '#4A5261',
  orange: palette.orange,
  blue: '#7DB2EC',
  green: palette.green,
  error: '#FF7070',
});

const darkColors: ColorRoles = Object.freeze({
  background: darkPalette.ground,
  surface: darkPalette.card,
  text: darkPalette.ink,
  secondary: darkPalette.quiet,
  divider: darkPalette.line,
  subtle: darkPalette.raised,
  hairline: darkPalette.raised,
  muted: darkPalette.quiet,
  accent: darkPalette.orange,
  link: darkPalette.blue,
  positive: darkPalette.green,
  error: darkPalette.error,
  onAccent: darkPalette.ground,
  overlay: 'rgba(0, 0, 0, 0.6)',
  veil: 'rgba(0, 0, 0, 0.5)',
  shadow: '#000',
  surfaceClear: '#171B2300',
  placeholder: darkPalette.block,
  logoInk: darkPalette.ink,
  media: '#000',
  onMedia: '#fff',
  send: darkPalette.green,
  sendDisabled: darkPalette.line,
  note: darkPalette.quiet,
  outline: darkPalette.line,
  rateIdle: '#5C6473',
  rateUp: '#BACC8F',
  rateDown: '#FF7E4D',
});

export const colorsByScheme: Readonly<Record<ColorScheme, ColorRoles>> = Object.freeze({
  light: lightColors,
  dark: darkColors,
});

/** Other makers' colours: the social networks' own, the same in either theme. */
export const brandColors = Object.freeze({
  instagram: '#D6249F',
  telegram: '#2AABEE',
  facebook: palette.blue,
  mark: palette.white,
});

/** The text colours' roles: a text's tone names the role its colour comes from. */
export const textTones = Object.freeze({
  text: 'text',
  secondary: 'secondary',
  accent: 'accent',
  link: 'link',
  positive: 'positive',
  error: 'error',
  inverse: 'onAccent',
  onMedia: 'onMedia',
  muted: 'muted',
} satisfies Record<string, keyof ColorRoles>);
export type TextTone = keyof typeof textTones;

/**
 * The reader's text steps for what they read (the article and the comments), on top of the
 * system's own scaling; the second, 1, is the size the app has always drawn.
 */
export const TEXT_STEPS: readonly number[] = Object.freeze([0.875, 1, 1.125, 1.25, 1.5]);
export const DEFAULT_TEXT_STEP = 1;

type TextPresetStyle = { face: keyof typeof font; fontSize: number; lineHeight?: number };

/**
 * The faces and sizes the screens draw text in; a preset without a line height leaves the
 * platform's own, as those texts have always had.
 */
export const textPresets = Object.freeze({
  articleTitle: { face: 'bold', fontSize: 30, lineHeight: 36 },
  heading: { face: 'bold', fontSize: 24, lineHeight: 30 },
  section: { face: 'bold', fontSize: 24 },
  title: { face: 'bold', fontSize: 22 },
  headline: { face: 'bold', fontSize: 20, lineHeight: 26 },
  dialogAction: { face: 'bold', fontSize: 19 },
  buttonLarge: { face: 'medium', fontSize: 24, lineHeight: 28 },
  lead: { face: 'medium', fontSize: 18, lineHeight: 24 },
  articleBody: { face: 'regular', fontSize: 16, lineHeight: 24 },
  subtitle: { face: 'medium', fontSize: 18 },
  button: { face: 'medium', fontSize: 16 },
  strong: { face: 'medium', fontSize: 15 },
  cardTitle: { face: 'medium', fontSize: 14, lineHeight: 16 },
  tab: { face: 'medium', fontSize: 12 },
  bodyLarge: { face: 'regular', fontSize: 16 },
  paragraph: { face: 'regular', fontSize: 15, lineHeight: 21 },
  body: { face: 'regular', fontSize: 15 },
  small: { face: 'regular', fontSize: 14 },
  caption: { face: 'regular', fontSize: 14, lineHeight: 18 },
  note: { face: 'regular', fontSize: 13, lineHeight: 18 },
  label: { face: 'regular', fontSize: 12 },
} satisfies Record<string, TextPresetStyle>);
export type TextPreset = keyof typeof textPresets;

/** A preset as style properties, in the faces given: a text field's type or a text's. */
export function presetStyle(
  preset: TextPreset,
  faces: Record<keyof typeof font, string> = font,
): { fontFamily: string; fontSize: number; lineHeight?: number } {
  const { face, fontSize, lineHeight }: TextPresetStyle = textPresets[preset];
  return { fontFamily: faces[face], fontSize, ...(lineHeight ? { lineHeight } : null) };
}

/**
 * Shared by the reply and hide-comment texts below. Each spreads it into an object of its own, so
 * an edit here reaches both, while a property added in one slot leaves the other as it was.
 */
const mutedText = {
  fontFamily: font.light,
  fontSize: 12,
  lineHeight: 15,
  color: 'rgba(102, 102, 102, 0.66)',
};

/** Styles of the comments list, by the slots the comments client draws. */
export const commentListTheme = {
  list: {
    wrapper: {
      paddingHorizontal: 16,
      backgroundColor: '#fff',
      marginBottom: 40,
      paddingRight: 15,
      paddingLeft: 15,
    },
    previewWrapper: { paddingHorizontal: 16, backgroundColor: '#fff' },
  },
  showAllComments: { textColor: '#144E87' },
  comment: {
    wrapper: { borderTopWidth: 0, borderColor: '#fff', paddingTop: 16, marginBottom: 17.5 },
    mediaAttachments: { wrapper: {}, mediaImage: {} },
    infoWrapper: { flexDirection: 'column' },
    username: { fontSize: 15, lineHeight: 16, fontFamily: font.regular, fontWeight: 700 },
    avatar: { wrapper: {}, image: {}, letter: {} },
    datePosted: {},
    body: {
      fontSize: 14,
      fontFamily: font.regular,
      fontWeight: 400,
      lineHeight: 18,
      color: '#4B4B4B',
      padding: '6px 0 0',
    },
    reply: { wrapper: { paddingTop: 15 }, text: { ...mutedText } },
    hideComment: { wrapper: { paddingTop: 15 }, text: { ...mutedText } },
    rate: {
      wrapper: { paddingBottom: 10 },
      text: { fontFamily: font.medium, fontWeight: 700, fontSize: 16, lineHeight: 19 },
    },
    rates: {},
    quote: {
      wrapper: {
        backgroundColor: '#fff',
        borderLeftWidth: 2,
        borderColor: '#D8D8D8',
        borderRadius: 0,
        padding: '0 10px',
        margin: '6px 0 0',
      },
      username: { fontFamily: font.regular, fontWeight: 700, fontSize: 14 },
      avatar: {
        wrapper: { width: 20, height: 20, maxWidth: 20, maxHeight: 20, marginRight: 10 },
        image: { width: 20, height: 20, maxHeight: 20 },
        letter: {
          fontSize: 14,
          paddingTop: 10,
          lineHeight: 17,
          fontWeight: 700,
          color: '#144E87',
          fontFamily: font.regular,
        },
      },
      body: { lineHeight: 18, fontSize: 13, fontFamily: font.regular },
    },
    expand: {
      wrapper: { paddingTop: 0 },
      text: {
        color: '#999999',
        fontSize: 13,
        lineHeight: 18,
        fontFamily: font.regular,
        fontWeight: 400,
      },
    },
  },
} as const;

type Style = Record<string, unknown>;
const scaled = (style: Style, scale: number): Style => ({
  ...style,
  fontSize: (style.fontSize as number) * scale,
  ...(typeof style.lineHeight === 'number' ? { lineHeight: style.lineHeight * scale } : null),
});

/**
 * The comments list's styles in a theme: the light one is the record above as it is; the dark
 * one recolours its slots by role. Comment bodies (and quoted ones) grow by the reader's step.
 */
export function commentsTheme(scheme: ColorScheme, textScale = 1): typeof commentListTheme {
  const base = commentListTheme;
  const c = colorsByScheme[scheme];
  const dark = scheme === 'dark';
  const tint = <T extends Style>(style: T, color: string): T =>
    dark ? { ...style, color } : style;
  const ground = <T extends Style>(style: T): T =>
    dark ? { ...style, backgroundColor: c.surface } : style;
  const { comment } = base;
  return {
    ...base,
    list: { wrapper: ground(base.list.wrapper), previewWrapper: ground(base.list.previewWrapper) },
    showAllComments: dark ? { textColor: c.link } : base.showAllComments,
    comment: {
      ...comment,
      wrapper: dark ? { ...comment.wrapper, borderColor: c.surface } : comment.wrapper,
      username: tint(comment.username, c.text),
      body: tint(scaled(comment.body, textScale), c.text) as typeof comment.body,
      reply: { ...comment.reply, text: tint(comment.reply.text, c.secondary) },
      hideComment: { ...comment.hideComment, text: tint(comment.hideComment.text, c.secondary) },
      rate: { ...comment.rate, text: tint(comment.rate.text, c.text) },
      quote: {
        ...comment.quote,
        wrapper: dark
          ? { ...comment.quote.wrapper, backgroundColor: c.surface, borderColor: c.divider }
          : comment.quote.wrapper,
        username: tint(comment.quote.username, c.text),
        avatar: {
          ...comment.quote.avatar,
          letter: tint(comment.quote.avatar.letter, c.link),
        },
        body: tint(scaled(comment.quote.body, textScale), c.text) as typeof comment.quote.body,
      },
      datePosted: dark ? { color: c.secondary } : comment.datePosted,
      expand: { ...comment.expand, text: tint(comment.expand.text, c.secondary) },
    },
  } as typeof commentListTheme;
}

/** The comment form's colours: its own in the light theme, by role in the dark one. */
export function commentFormTheme(scheme: ColorScheme): Record<string, Record<string, Style>> {
  if (scheme === 'light') return {};
  const c = colorsByScheme[scheme];
  return {
    form: {
      field: { borderColor: c.divider, backgroundColor: c.surface },
      input: { color: c.text },
      placeholder: { color: c.secondary },
      note: { color: c.secondary },
      link: { color: c.link },
    },
  };
}

/** What every drawn element reads through `useTheme()`: the roles' colours, faces, text step. */
export type AppTheme = {
  scheme: ColorScheme;
  colors: ColorRoles;
  font: typeof font;
  /** The reader's text step for the article and the comments (1 as the app has always drawn). */
  textScale: number;
};

export const themeFor = (scheme: ColorScheme, textScale = 1): AppTheme => ({
  scheme,
  colors: colorsByScheme[scheme],
  font,
  textScale,
});

/** The role of a menu entry's text: the accent when it is the selected one. */
export const activeTone = (active: boolean): TextTone => (active ? 'accent' : 'text');

/** The colour of a menu entry: orange when it is the selected one. */
export function setActiveColor(active: boolean, colors: ColorRoles = lightColors): string {
  return colors[textTones[activeTone(active)]];
}
