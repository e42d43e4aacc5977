import { useApolloClient, useQuery } from '@apollo/client/react';
import { useAuth } from 'account-client';
import { useEffect } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { GET_USER_NOTIFICATIONS_COUNTER } from '@/data/operations';

export const NOTIFICATIONS_POLL_INTERVAL = 2000;

/**
 * Runs the counter query now and again 2000 ms after each run has ended, so runs never
 * overlap however slow the endpoint is. Answers land in the cache, which the badge reads.
 */
function usePolledCounter() {
  const client = useApolloClient();
  const { data } = useQuery(GET_USER_NOTIFICATIONS_COUNTER, { fetchPolicy: 'cache-only' });

  useEffect(() => {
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
  }, [client]);

  return data?.getUserNotificationsCounter?.unread_counter;
}

export type NotificationBadgeProps = {
  /** Given, the badge sits where the layout puts it; left out, it floats over the top right corner. */
  position?: ViewStyle['position'];
};

/** The unread-notifications count, shown only to a signed-in reader with unread notifications. */
export function NotificationBadge({ position }: NotificationBadgeProps) {
  const { isLogined } = useAuth();
  const { palette, font } = useTheme();
  const unread = usePolledCounter();

  if (!isLogined || !unread) return null;
  return (
    <View
      accessible
      accessibilityLabel={`Непрочитанных уведомлений: ${unread}`}
      style={[
        styles.badge,
        { backgroundColor: palette.orange, borderColor: palette.light },
        position ? { position, top: 0, right: 0 } : styles.floating,
      ]}
    >
      <Text style={[styles.count, { color: palette.white, fontFamily: font.medium }]}>
        {unread}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', top: -5, right: -5 },
  count: { fontSize: 10, lineHeight: 12 },
});
