import { useSyncExternalStore } from 'react';

import { hasAnswered, isOffline, subscribeOffline } from '@/data/connectivity';
import { isStartedFromKept } from '@/data/keptLists';

/** Whether the portal is out of reach now: its requests get no answer, or the device is offline. */
export const useOffline = (): boolean => useSyncExternalStore(subscribeOffline, isOffline);

/**
 * Whether the app reads offline from what it holds: kept from an earlier run or answered in
 * this one. Offline with nothing held there is nothing to read, and the error views say so.
 */
export function useReadingOffline(): boolean {
  const offline = useOffline();
  return offline && (isStartedFromKept() || hasAnswered());
}
