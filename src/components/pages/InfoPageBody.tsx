import { memo, useMemo } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from '@native-html/render';

import { HtmlBody } from '@/components/common/HtmlBody';
import { useBodyTagsStyles } from '@/components/common/useBodyTagsStyles';
import { font } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';
import { HtmlWebView } from '@/platform/htmlWebView';

import { documentStyles, forcedOverInline } from './documentStyles';
import { DOCUMENT_RULES, generateHTML } from './generateHTML';

// Pictures leave this much of the reading column's width to the page's sides.
const PICTURE_SIDES = 30;
// Every face of the theme, and no other: a face the page names itself is dropped.
const systemFonts = Object.values(font);
const ignoredStyles: RenderHTMLProps['ignoredStyles'] = ['fontFamily'];
const textStylesIn = (ink: string): MixedStyleRecord => ({
  body: { paddingLeft: 16, paddingRight: 16, paddingBottom: 32 },
  h1: { fontFamily: font.bold, color: ink },
  h2: { fontFamily: font.bold, color: ink },
  div: { margin: 0 },
  p: { color: ink, fontFamily: font.regular, fontSize: 16, lineHeight: 24, margin: 0 },
});

const BOXES = ['margin', 'padding'];

/** `ours` over `theirs`; a box (margin, padding) that `ours` sets at all is wholly its own. */
function over(theirs: MixedStyleDeclaration = {}, ours: MixedStyleDeclaration = {}) {
  const taken = BOXES.filter((box) => Object.keys(ours).some((key) => key.startsWith(box)));
  const kept = Object.entries(theirs).filter(([key]) => !taken.some((box) => key.startsWith(box)));
  return { ...Object.fromEntries(kept), ...ours } as MixedStyleDeclaration;
}

// The document's own rules fill in what the element styles above leave open (the headings'
// and child titles' sizes, the entries' spacing); where both speak, the element styles win.
const fromDocument = documentStyles(DOCUMENT_RULES);
const pageStylesIn = (textStyles: MixedStyleRecord): MixedStyleRecord =>
  Object.fromEntries(
    [...new Set([...Object.keys(fromDocument.tagsStyles), ...Object.keys(textStyles)])].map(
      (tag) => [tag, over(fromDocument.tagsStyles[tag], textStyles[tag])],
    ),
  );
const { classesStyles } = fromDocument;
const domVisitors = forcedOverInline(DOCUMENT_RULES);

/** One of the portal's information pages, drawn from its HTML fragment as the portal sent it. */
export const InfoPageBody = memo(function InfoPageBody({ html }: { html?: string | null }) {
  const source = useMemo(() => ({ html: generateHTML(html) }), [html]);
  const { colors } = useTheme();
  const pageStyles = useMemo(() => pageStylesIn(textStylesIn(colors.text)), [colors]);
  const baseStyle = useMemo(
    () => ({ fontFamily: font.regular, fontSize: 14, color: colors.text }),
    [colors],
  );
  const { width, tagsStyles } = useBodyTagsStyles(pageStyles, PICTURE_SIDES);
  return (
    <HtmlBody
      source={source}
      contentWidth={width}
      WebView={HtmlWebView}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      ignoredStyles={ignoredStyles}
      domVisitors={domVisitors}
    />
  );
});
