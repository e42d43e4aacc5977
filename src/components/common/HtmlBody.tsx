import { lazy, Suspense } from 'react';

import type { RenderedHtmlProps } from './RenderedHtml';

// Every body view goes through this one import, so the renderer has a chunk of its own that
// neither Home nor the shared first chunk carries.
const RenderedHtml = lazy(() => import('./RenderedHtml'));

/** An HTML body as native views, drawn once the renderer's chunk has come. */
export function HtmlBody(props: RenderedHtmlProps) {
  return (
    <Suspense fallback={null}>
      <RenderedHtml {...props} />
    </Suspense>
  );
}
