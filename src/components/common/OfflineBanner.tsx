import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { useReadingOffline } from '@/data/hooks/useOffline';

import { AppText } from './AppText';

export const OFFLINE_TEXT = 'Нет подключения. Показаны новости, загруженные ранее.';

/**
 * A quiet line over a screen drawn from kept content while the portal is out of reach; it goes
 * once the portal answers again. Screen readers hear it once, politely, not as an alarm.
 */
export function OfflineBanner() {
  const { colors } = useTheme();
  if (!useReadingOffline()) return null;
  return (
    <View
      accessible
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: colors.subtle }]}
    >
      <AppText preset="note" tone="secondary" style={styles.text}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingVertical: 6 },
  text: { textAlign: 'center' },
});
