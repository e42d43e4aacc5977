import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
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
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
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
        <AppText preset="small" tone="secondary" style={styles.toggleText}>
          {canShowMore ? 'Показать больше...' : 'Меньше'}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginBottom: 16 },
  toggle: { ...TOUCH_TARGET, paddingVertical: 6 },
  toggleText: { lineHeight: 20 },
});
