import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { BellIcon } from '@/components/icons/BellIcon';
import { navigate } from '@/navigation/navigation';
import { useUnreadBadge } from './NotificationBadge';

const openNotifications = () => navigate('Notifications');

/** The drawer's notifications row, with the unread count at its end. */
export function Notifications() {
  const { label, badge } = useUnreadBadge('Уведомления', 'relative');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={openNotifications}
      style={styles.row}
    >
      <BellIcon />
      <AppText preset="body" style={styles.text}>
        Уведомления
      </AppText>
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  text: { flex: 1 },
});
