/*
 * Draws the choice between buying and selling as two buttons, and keeps no state of its own. The
 * parent passes the selected action in, and a press hands the pressed action back through the
 * callback. The highlight moves only when the parent renders again with the new value, so a parent
 * that ignores the call leaves the switch as it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import type { CurrencyAction } from './currencyMath';
import { AppText } from '@/components/common/AppText';

/**
 * The order here is the order on screen, and each action is also the React key, so actions must
 * stay distinct.
 */
const ACTIONS: { action: CurrencyAction; label: string }[] = [
  { action: 'buy', label: 'Купить' },
  { action: 'sell', label: 'Продать' },
];

export type ActionSwitchProps = {
  isOfficial: boolean;
  selectedAction: CurrencyAction;
  /**
   * Called on every press, including one on the button already selected.
   */
  handleActionChange: (action: CurrencyAction) => void;
};

/** Buy or sell; the official rates have one price only, so they get an empty row. */
export function ActionSwitch({
  isOfficial,
  selectedAction,
  handleActionChange,
}: ActionSwitchProps) {
  const { colors } = useTheme();
  // This row has no content height but keeps its bottom margin of 12, so what follows still starts
  // 12 lower.
  if (isOfficial) return <View style={styles.row} />;
  return (
    <View style={styles.row}>
      {ACTIONS.map(({ action, label }) => {
        const current = action === selectedAction;
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            onPress={() => handleActionChange(action)}
            hitSlop={SWITCH_HIT_SLOP}
            style={[
              styles.button,
              current
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.background, borderColor: colors.divider },
            ]}
          >
            <AppText preset="label" tone={current ? 'inverse' : 'text'} style={styles.label}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

// The buttons are drawn 32 high; the slop makes them a finger's 44.
const SWITCH_HIT_SLOP = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12, minHeight: 0 },
  button: {
    flex: 1,
    minHeight: 32,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textTransform: 'uppercase' },
});
