import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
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
      <AppText
        preset={large ? 'buttonLarge' : 'button'}
        style={[styles.label, !large && styles.line, { color }]}
      >
        {label}
      </AppText>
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
  label: { textAlign: 'center' },
  line: { lineHeight: 20 },
});
