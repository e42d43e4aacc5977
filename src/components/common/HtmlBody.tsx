import { lazy } from 'react';

import type { RenderedHtmlProps } from './RenderedHtml';

// Every body view goes through this one import, so the renderer has a chunk of its own that
// neither Home nor the shared first chunk carries. It is asked for as soon as a chunk with a body
// view has come, so it is mostly there by the time the body's data is.
const renderer = import('./RenderedHtml');
// A failed fetch is the body's to report when it is drawn, not an unhandled rejection now.
renderer.catch(() => undefined);
const RenderedHtml = lazy(() => renderer);

/**
 * An HTML body as native views. Until the renderer has come the body suspends the screen's own
 * boundary, so the screen appears whole rather than shifting under the reader when it arrives.
 */
export function HtmlBody(props: RenderedHtmlProps) {
  return <RenderedHtml {...props} />;
}
