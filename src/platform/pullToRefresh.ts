import type { NativeScrollEvent, NativeSyntheticEvent, ViewProps } from 'react-native';

export type PullToRefresh = {
  /** Touch handlers for the view around the list. */
  handlers: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** For the list's `onScroll`: a pull counts only from the top. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Whether the caller draws the refresh indicator itself (the platform's control draws none). */
  drawsIndicator: boolean;
};

const NATIVE: PullToRefresh = Object.freeze({ handlers: {}, drawsIndicator: false });

/** Phones pull to refresh through the list's own RefreshControl: nothing to add here. */
export function usePullToRefresh(_onRefresh: () => void): PullToRefresh {
  return NATIVE;
}
