import { useCallback, useEffect, useRef, useState } from 'react';

/** A list's pull-to-refresh spinner shows this long, whatever the network does. */
export const REFRESH_INDICATOR_MS = 1000;

/** The refreshing flag of a list's pull to refresh, and the call that raises it for a while. */
export function useRefreshIndicator(): [refreshing: boolean, showRefreshing: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const showRefreshing = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, []);

  return [refreshing, showRefreshing];
}
