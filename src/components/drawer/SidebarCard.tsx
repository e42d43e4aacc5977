import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { TOUCH_TARGET } from '@/components/common/hitSlop';

export type SidebarCardProps = {
  /** Names the card for assistive technology ("категории", "сюжеты"). */
  name: string;
  /** Whether the toggle offers more entries ("Показать больше...") or fewer ("Меньше"). */
  canShowMore: boolean;
  onToggle: () => void;
  children: ReactNode;
};

/** A white card of drawer entries ending with its show-more / show-less toggle. */
export function SidebarCard({ name, canShowMore, onToggle, children }: SidebarCardProps) {
  const { palette, font } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]}>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={canShowMore ? `Показать больше: ${name}` : `Меньше: ${name}`}
        accessibilityState={{ expanded: !canShowMore }}
        // The web build reads the state only from the aria prop.
        aria-expanded={!canShowMore}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, { color: palette.mediumGray, fontFamily: font.regular }]}>
          {canShowMore ? 'Показать больше...' : 'Меньше'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginBottom: 16 },
  toggle: { ...TOUCH_TARGET, paddingVertical: 6 },
  toggleText: { fontSize: 14, lineHeight: 20 },
});
