import type { ReactNode } from 'react';

import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary } from '@/components/common/FaultBoundary';

import { Header } from './Header';
import { PageWrapper } from './PageWrapper';

export type ScreenBoundaryProps = {
  /** The route's name, for the log line. */
  name: string;
  /** Whether the stack holds a screen below this one. */
  canGoBack: boolean;
  children?: ReactNode;
};

/**
 * Around each screen of the stack. A screen that fails to draw is replaced by the error view
 * under a header of its own: the reader can try again, go back, go home or open the drawer, and
 * the screens below it are untouched. The screens draw their headers themselves, so the header
 * is drawn here again rather than the boundary standing inside each screen's frame.
 */
export function ScreenBoundary({ name, canGoBack, children }: ScreenBoundaryProps) {
  return (
    <FaultBoundary
      what={`Screen ${name}`}
      fallback={(retry) => (
        <PageWrapper>
          {/* The first screen has nothing to go back to: there the drawer is the way on. */}
          <Header withArrow={canGoBack} />
          <ErrorView kind="server" refetch={async () => retry()} />
        </PageWrapper>
      )}
    >
      {children}
    </FaultBoundary>
  );
}
