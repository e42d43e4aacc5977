import { lazyModule } from './lazyModule';
import type { RenderedHtmlProps } from './RenderedHtml';

// Every body view goes through this one import, so the renderer has a chunk of its own that
// neither Home nor the shared first chunk carries. It is asked for as soon as a chunk with a body
// view has come, so it is mostly there by the time the body's data is.
const renderer = lazyModule(() => import('./RenderedHtml'), 'The HTML renderer');

/**
 * Whether the renderer has come (or failed to, leaving the bodies empty). A screen that draws a
 * body waits for it with its own loader, so it appears whole rather than shifting under the
 * reader, and nothing of it is hidden again while the renderer comes.
 */
export const useHtmlRendererReady = (): boolean => renderer.useReady();

/** An HTML body as native views, once the renderer has come; nothing before. */
export function HtmlBody(props: RenderedHtmlProps) {
  const ready = useHtmlRendererReady();
  const Renderer = renderer.current()?.default;
  return ready && Renderer ? <Renderer {...props} /> : null;
}
