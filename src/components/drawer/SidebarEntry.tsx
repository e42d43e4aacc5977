import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { setActiveColor } from '@/config/theme';
import { currentMark } from '@/components/common/currentMark';
import { TOUCH_TARGET } from '@/components/common/hitSlop';

export type SidebarEntryProps = { title: string; active: boolean; onPress: () => void };

/** One line of a card in the drawer; the active one is orange. */
export function SidebarEntry({ title, active, onPress }: SidebarEntryProps) {
  const { font } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      // The web build reads no accessibilityState, and a button there is current, not selected.
      {...currentMark(active)}
      onPress={onPress}
      style={styles.entry}
    >
      <Text style={[styles.text, { color: setActiveColor(active), fontFamily: font.regular }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { ...TOUCH_TARGET, paddingVertical: 6 },
  text: { fontSize: 16, lineHeight: 22 },
});
