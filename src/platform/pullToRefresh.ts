import type { PullToRefresh } from './pullToRefresh.types';

const NATIVE: PullToRefresh = Object.freeze({ handlers: {}, drawsIndicator: false });

/** Phones pull to refresh through the list's own RefreshControl: nothing to add here. */
export function usePullToRefresh(_onRefresh: () => void): PullToRefresh {
  return NATIVE;
}
