import { useAuth } from 'account-client';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { useUnreadCount } from '@/data/hooks/useUnreadCount';

export type NotificationBadgeProps = {
  /** Given, the badge sits where the layout puts it; left out, it floats over the top right corner. */
  position?: ViewStyle['position'];
};

/** The unread-notifications count, shown only to a signed-in reader with unread notifications. */
export function NotificationBadge({ position }: NotificationBadgeProps) {
  const { isLogined } = useAuth();
  const { palette, font } = useTheme();
  // Polls signed in or not; only the drawing follows the sign-in state.
  const unread = useUnreadCount();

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
    // Grows with a larger system font rather than clip the count.
    minHeight: 20,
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
