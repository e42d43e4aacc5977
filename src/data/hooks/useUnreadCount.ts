import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { GET_USER_NOTIFICATIONS_COUNTER } from '@/data/operations';

import { useAppVisible } from './useAppVisible';

export const NOTIFICATIONS_POLL_INTERVAL = 2000;

/**
 * The account's unread-notifications count. Runs the counter query now and again 2000 ms
 * after each run has ended, so runs never overlap however slow the endpoint is, for as long
 * as the caller is mounted and `shown` (its badge is on show). The polling rests while the app
 * is out of view and runs at once when it is back. Answers land in the cache, which this reads.
 */
export function useUnreadCount(shown = true): number | undefined {
  const client = useApolloClient();
  const { data } = useQuery(GET_USER_NOTIFICATIONS_COUNTER, { fetchPolicy: 'cache-only' });
  const polling = useAppVisible() && shown;

  useEffect(() => {
    if (!polling) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      try {
        await client.query({ query: GET_USER_NOTIFICATIONS_COUNTER, fetchPolicy: 'network-only' });
      } catch (error) {
        console.warn('Notifications counter not fetched >', error);
      }
      if (!stopped) timer = setTimeout(run, NOTIFICATIONS_POLL_INTERVAL);
    };
    void run();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [client, polling]);

  return data?.getUserNotificationsCounter?.unread_counter ?? undefined;
}
