/*
 * Draws a consent checkbox whose state belongs to the caller: a press anywhere on the row calls
 * back, and the tick changes when new props arrive.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';

/**
 * Nothing is remembered here, so a caller that ignores onToggle leaves the box as it was. The
 * label serves both as the visible text and as the accessible name.
 */
export type ConsentCheckboxProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
};

/** A checkbox row: the box and its label are one touch target. */
export function ConsentCheckbox({ label, checked, onToggle }: ConsentCheckboxProps) {
  const { colors } = useTheme();
  return (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: colors.accent, borderWidth: 0 }
            : { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
        ]}
      >
        {checked ? (
          <Svg width={12} height={10} viewBox="0 0 12 10" fill="none">
            <Path
              d="M1 5l3.5 3.5L11 1.5"
              stroke={colors.onAccent}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      <AppText preset="caption" style={styles.label}>
        {label}
      </AppText>
    </Touchable>
  );
}

/**
 * The box has a fixed size, so losing its border when checked does not move the label. flex: 1
 * makes a long label wrap beside the box instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
