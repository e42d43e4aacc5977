import { useAuth } from 'account-client';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { useUnreadCount } from '@/data/hooks/useUnreadCount';
import { AppText } from '@/components/common/AppText';

/** The name of a control that carries the badge: its own name, then the count when one shows. */
export const withUnreadCount = (name: string, unread: number): string =>
  unread > 0 ? `${name}. Непрочитанных уведомлений: ${unread}` : name;

export type UnreadBadge = {
  /** The control's accessible name, saying the count the badge shows. */
  label: string;
  /** The badge, or nothing when there is no count to show. */
  badge: ReactNode;
};

/**
 * The unread-notifications count for a control to carry, shown only to a signed-in reader with
 * unread notifications. The count is part of the control's name rather than a name of its own:
 * a control's name must hold the text it shows. `position` given, the badge sits where the
 * layout puts it; left out, it floats over the control's top right corner. `shown` false (the
 * header of a screen covered by another) rests its polling.
 */
export function useUnreadBadge(
  name: string,
  position?: ViewStyle['position'],
  shown = true,
): UnreadBadge {
  const { isLogined } = useAuth();
  const { colors } = useTheme();
  // Polls signed in or not; only the drawing follows the sign-in state.
  const polled = useUnreadCount(shown);
  const unread = isLogined && polled ? polled : 0;

  const badge =
    unread > 0 ? (
      <View
        aria-hidden
        style={[
          styles.badge,
          { backgroundColor: colors.accent, borderColor: colors.background },
          position ? { position, top: 0, right: 0 } : styles.floating,
        ]}
      >
        <AppText preset="tab" tone="inverse" style={styles.count}>
          {unread}
        </AppText>
      </View>
    ) : null;
  return { label: withUnreadCount(name, unread), badge };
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
