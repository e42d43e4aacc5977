import { memo, useMemo } from 'react';
import type { MixedStyleRecord } from '@native-html/render';

import { HtmlBody } from '@/components/common/HtmlBody';
import { useBodyTagsStyles } from '@/components/common/useBodyTagsStyles';
import { font, palette } from '@/config/theme';
import { HtmlWebView } from '@/platform/htmlWebView';

import { generateHTML } from './generateHTML';

// Pictures leave this much of the window's width to the page's sides.
const PICTURE_SIDES = 30;
const systemFonts = [font.regular];
const textStyles: MixedStyleRecord = {
  body: { paddingLeft: 16, paddingRight: 16, paddingBottom: 32 },
  h1: { fontFamily: font.bold, color: palette.black },
  h2: { fontFamily: font.bold, color: palette.black },
  div: { margin: 0 },
  p: { color: palette.black, fontFamily: font.regular, fontSize: 16, lineHeight: 24, margin: 0 },
};

/** One of the portal's information pages, drawn from its HTML fragment as the portal sent it. */
export const InfoPageBody = memo(function InfoPageBody({ html }: { html?: string | null }) {
  const source = useMemo(() => ({ html: generateHTML(html) }), [html]);
  const { width, tagsStyles } = useBodyTagsStyles(textStyles, PICTURE_SIDES);
  return (
    <HtmlBody
      source={source}
      contentWidth={width}
      WebView={HtmlWebView}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
});
