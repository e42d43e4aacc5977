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

export const font = Object.freeze({
  light: 'Onest-Light',
  regular: 'Onest-Regular',
  medium: 'Onest-Medium',
  bold: 'Onest-Bold',
});

export const theme = Object.freeze({ palette, font });
export type Theme = typeof theme;

/**
 * The text colours by role, each a palette entry, so that another palette (a dark one) recolours
 * every text without the screens knowing.
 */
export const textTones = Object.freeze({
  text: 'black',
  secondary: 'mediumGray',
  accent: 'orange',
  link: 'blue',
  positive: 'green',
  error: 'error',
  inverse: 'white',
} satisfies Record<string, keyof typeof palette>);
export type TextTone = keyof typeof textTones;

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

/** The role of a menu entry's text: the accent when it is the selected one. */
export const activeTone = (active: boolean): TextTone => (active ? 'accent' : 'text');

/** The colour of a menu entry: orange when it is the selected one. */
export function setActiveColor(active: boolean): string {
  return palette[textTones[activeTone(active)]];
}
