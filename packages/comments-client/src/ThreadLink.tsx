import { Pressable, StyleSheet, Text } from 'react-native';

import { themeStyle } from './style';
import type { CommentsTheme } from './types';

/** A button that brings more of the thread: all of it, or its next page. */
export function ThreadLink({
  label,
  onPress,
  theme,
}: {
  label: string;
  onPress: () => void;
  theme?: CommentsTheme;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.showAll}
    >
      <Text style={[styles.showAllText, themeStyle(theme, 'showAllComments')]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  showAll: { paddingVertical: 16 },
  showAllText: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
});
