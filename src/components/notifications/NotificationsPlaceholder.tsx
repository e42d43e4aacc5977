/*
 * Shows a fixed stack of outlined cards in place of the notifications, each with a short bar above
 * two text lines, framed in the theme's subtle colour.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import {
  PlaceholderBlock,
  PlaceholderGroup,
  PlaceholderLines,
} from '@/components/common/Placeholder';

/**
 * The number of cards never changes while they are shown, so the index is a stable key for each.
 */
const CARDS = 5;

/** The notifications list while it is on the way: cards of a date and two lines. */
export function NotificationsPlaceholder() {
  const { colors } = useTheme();
  return (
    <PlaceholderGroup testID="notifications-placeholder" style={styles.list}>
      {Array.from({ length: CARDS }, (_, index) => (
        <View key={index} style={[styles.card, { borderColor: colors.subtle }]}>
          <PlaceholderBlock width="30%" height={12} />
          <View style={styles.text}>
            <PlaceholderLines count={2} height={14} />
          </View>
        </View>
      ))}
    </PlaceholderGroup>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 4, padding: 16, marginBottom: 12 },
  text: { marginTop: 10 },
});
