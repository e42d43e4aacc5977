import type { ReactNode } from 'react';

export type PageScreenProps = { path: string; projectId: string; lang: string };

type PageRenderer = (page: PageScreenProps) => ReactNode;

let renderPage: PageRenderer | undefined;

/**
 * The portal's pages come from the host, which already fetches and draws them for its own
 * screens; the account screens show them through this.
 */
export function configureAccountPages(render: PageRenderer | undefined): void {
  renderPage = render;
}

export function pageRenderer(): PageRenderer | undefined {
  return renderPage;
}
