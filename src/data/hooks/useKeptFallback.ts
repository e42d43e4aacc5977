import type { ErrorLike } from '@apollo/client';
import { useEffect, useRef } from 'react';

import { errorKind } from '@/data/errors';
import { isStartedFromKept } from '@/data/keptLists';

import { useOffline } from './useOffline';

/**
 * Whether a view, reading without a network on a start from kept content, is to draw what it
 * holds rather than its error view for a request that got no answer (the articles under an
 * opened one, say). The request is asked again once the portal answers.
 */
export function useKeptFallback(
  error: ErrorLike | undefined,
  refetch: () => Promise<unknown>,
  /** The view's content is kept on the device by other means (a saved article). */
  held = false,
): boolean {
  const offline = useOffline();
  const fallback =
    error !== undefined && errorKind(error) === 'noConnection' && (held || isStartedFromKept());
  // Asked again when the portal is back, not on every failure: that would ask on and on.
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (fallback && wasOffline.current && !offline) void refetch().catch(() => undefined);
    wasOffline.current = offline;
  }, [fallback, offline, refetch]);
  return fallback;
}
