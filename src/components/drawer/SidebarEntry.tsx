import { Pressable, StyleSheet } from 'react-native';

import { activeTone } from '@/config/theme';
import { AppText } from '@/components/common/AppText';
import { currentMark } from '@/components/common/currentMark';
import { TOUCH_TARGET } from '@/components/common/hitSlop';

export type SidebarEntryProps = { title: string; active: boolean; onPress: () => void };

/** One line of a card in the drawer; the active one is orange. */
export function SidebarEntry({ title, active, onPress }: SidebarEntryProps) {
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
      <AppText preset="bodyLarge" tone={activeTone(active)} style={styles.text}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { ...TOUCH_TARGET, paddingVertical: 6 },
  text: { lineHeight: 22 },
});
