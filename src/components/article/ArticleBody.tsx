import { memo, useMemo } from 'react';
import type { MixedStyleRecord } from '@native-html/render';

import { HtmlBody } from '@/components/common/HtmlBody';
import { useBodyTagsStyles } from '@/components/common/useBodyTagsStyles';
import { font } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';

import { CustomIframeRenderer } from './CustomIframeRenderer';

// Fixed for the life of the app, so the renderer never rebuilds them.
const systemFonts = [font.regular];
// Pictures of the body leave this much of the reading column's width to the article's sides.
const PICTURE_SIDES = 32;

/** The body's text in the theme's ink, grown by the reader's text step. */
const bodyTextStyles = (ink: string, link: string, scale: number): MixedStyleRecord => ({
  iframe: { marginTop: 10, marginBottom: 10, maxWidth: '100%' },
  p: {
    color: ink,
    fontSize: 16 * scale,
    lineHeight: 24 * scale,
    marginTop: 8,
    marginBottom: 8,
  },
  // List items read like the paragraphs around them (the renderer's own default is smaller).
  li: { fontSize: 16 * scale, lineHeight: 24 * scale },
  a: { color: link },
});

/** An article's HTML body as native views; frames go to the embedded-frame renderer. */
export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const source = useMemo(() => ({ html }), [html]);
  const { colors, textScale } = useTheme();
  const textStyles = useMemo(
    () => bodyTextStyles(colors.text, colors.link, textScale),
    [colors, textScale],
  );
  const baseStyle = useMemo(() => ({ fontFamily: font.regular, color: colors.text }), [colors]);
  const { width, tagsStyles } = useBodyTagsStyles(textStyles, PICTURE_SIDES);
  return (
    <HtmlBody
      source={source}
      contentWidth={width}
      frameRenderer={CustomIframeRenderer}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
});
