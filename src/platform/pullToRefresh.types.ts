import type { NativeScrollEvent, NativeSyntheticEvent, ViewProps } from 'react-native';

// The contract both twins of `pullToRefresh` keep. It lives apart from them because each build
// resolves `./pullToRefresh` to its own twin: a twin importing it would import itself.

export type PullToRefresh = {
  /** Touch handlers for the view around the list. */
  handlers: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** For the list's `onScroll`: a pull counts only from the top. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Whether the caller draws the refresh indicator itself (the platform's control draws none). */
  drawsIndicator: boolean;
};
