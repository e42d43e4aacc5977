import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { Touchable } from '@/components/common/Touchable';

export type OutlineButtonProps = {
  label: string;
  /** Text and outline. */
  color: string;
  /** Fill; none when absent. */
  fill?: string;
  /** Outline, when it differs from the text's colour. */
  outline?: string;
  disabled?: boolean;
  /**
   * Large text (24 units): a colour below 4.5:1 on white, the orange, still reads at that size.
   */
  large?: boolean;
  onPress: () => void;
};

/** A full-width outlined button of the account screens; its label is its accessible name. */
export function OutlineButton({
  label,
  color,
  fill,
  outline,
  disabled,
  large,
  onPress,
}: OutlineButtonProps) {
  const { font } = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: outline ?? color, backgroundColor: fill ?? 'transparent' },
      ]}
    >
      <Text style={[styles.label, large && styles.large, { color, fontFamily: font.medium }]}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, lineHeight: 20, textAlign: 'center' },
  large: { fontSize: 24, lineHeight: 28 },
});
