import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { type UserNotification } from '@/data/operations';
import { GET_USER_NOTIFICATIONS } from '@/data/documents/notifications';

export type UserNotificationsAnswer = {
  /** The account's notifications in the portal's order; null while the answer holds no list. */
  notifications: readonly (UserNotification | null)[] | null;
  /** True while the first answer is on its way (nothing to show yet). */
  loading: boolean;
  /** True while a reload asked for by `refresh` runs. */
  refreshing: boolean;
  /** Asks the endpoint again; settles when the new answer is in. */
  refresh: () => Promise<void>;
};

/**
 * The signed-in account's notifications. The answer stays in the cache for the run, so later
 * visits show it without asking again; only `refresh` asks anew.
 */
export function useUserNotifications(): UserNotificationsAnswer {
  const { data, loading, refetch } = useQuery(GET_USER_NOTIFICATIONS);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      // The resolver answers every failure itself; this is only the client giving up.
      console.warn('Notifications not reloaded >', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const list = data?.getUserNotifications?.notifications;
  return {
    notifications: Array.isArray(list) ? list : null,
    loading: loading && !data,
    refreshing,
    refresh,
  };
}
