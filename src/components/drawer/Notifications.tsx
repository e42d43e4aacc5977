import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import { BellIcon } from '@/components/icons/BellIcon';
import { navigate } from '@/navigation/navigation';
import { useUnreadBadge } from './NotificationBadge';

const openNotifications = () => navigate('Notifications');

/** The drawer's notifications row, with the unread count at its end. */
export function Notifications() {
  const { palette, font } = useTheme();
  const { label, badge } = useUnreadBadge('Уведомления', 'relative');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={openNotifications}
      style={styles.row}
    >
      <BellIcon />
      <Text style={[styles.text, { color: palette.black, fontFamily: font.regular }]}>
        Уведомления
      </Text>
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  text: { flex: 1, fontSize: 15 },
});
