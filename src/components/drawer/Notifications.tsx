import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { BellIcon } from '@/components/icons/BellIcon';
import { navigate } from '@/navigation/navigation';
import { useUnreadBadge } from './NotificationBadge';

const openNotifications = () => navigate('Notifications');

/**
 * The drawer's notifications row, with the unread count at its end. The count stands beside the
 * button rather than in it: the button's name says the count in words, and a name must hold the
 * whole text its control shows.
 */
export function Notifications() {
  const { label, badge } = useUnreadBadge('Уведомления', 'relative');
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openNotifications}
        style={styles.button}
      >
        <BellIcon />
        <AppText preset="body" style={styles.text}>
          Уведомления
        </AppText>
      </Pressable>
      {badge}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  text: { flex: 1 },
});
