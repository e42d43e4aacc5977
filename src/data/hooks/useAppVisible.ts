import { useSyncExternalStore } from 'react';

import { isAppVisible, subscribeAppVisible } from '@/platform/appVisibility';

/** Whether the app is in view now; polls rest while it is not, since nothing they feed shows. */
export function useAppVisible(): boolean {
  return useSyncExternalStore(subscribeAppVisible, isAppVisible, isAppVisible);
}
