import { useMemo } from 'react';
import RenderHTML, {
  type CustomBlockRenderer,
  defaultHTMLElementModels,
  HTMLContentModel,
  type RenderHTMLProps,
} from '@native-html/render';

// A frame is a block of its own whose inside the renderer leaves alone. Built here rather than
// taken from the iframe plugin, whose own frame view (and the web view kit under it) we never use.
// Fixed for the life of the app, so the renderer never rebuilds it.
const frameModels = {
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};

export type RenderedHtmlProps = Omit<RenderHTMLProps, 'renderers' | 'customHTMLElementModels'> & {
  /** Draws the body's `iframe`s; without it they are left out, as the renderer does by default. */
  frameRenderer?: CustomBlockRenderer;
};

/**
 * The HTML renderer itself, loaded only through HtmlBody's import: the renderer, its parsers and
 * the frame model come in one chunk of their own with the first body shown.
 */
export default function RenderedHtml({ frameRenderer, ...props }: RenderedHtmlProps) {
  const renderers = useMemo(
    () => (frameRenderer ? { iframe: frameRenderer } : undefined),
    [frameRenderer],
  );
  return (
    <RenderHTML
      {...props}
      renderers={renderers}
      customHTMLElementModels={frameRenderer ? frameModels : undefined}
    />
  );
}
