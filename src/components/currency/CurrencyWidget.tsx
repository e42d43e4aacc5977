import { type ComponentRef, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useEscapeKey, useFocusWhile } from '@/platform/focus';
import { useWindowLayout } from '@/config/sizeClass';
import { useTheme } from '@/config/ThemeProvider';
import { columns } from '@/components/common/ReadingColumn';
import { useRates } from '@/data/hooks/useRates';
import type { Organization } from '@/data/operations';

import { Calculator } from './Calculator';
import { EMPTY_ORGANIZATION } from './currencyMath';
import { Picker } from './Picker';

export type CurrencyWidgetProps = {
  /** The vertical offset the header animates. */
  position: Animated.Value;
  closeCurrency: () => void;
};

/**
 * The rates panel under the header. Built afresh on every opening, it starts on the official
 * rates; until the rates are there (or when they fail) it draws nothing.
 */
export function CurrencyWidget({ position, closeCurrency }: CurrencyWidgetProps) {
  const { colors } = useTheme();
  // Over the screen only: beside a drawer kept open, the window less the drawer.
  const { screenWidth, height } = useWindowLayout();
  const rates = useRates();
  const [chosen, setChosen] = useState<Organization>(EMPTY_ORGANIZATION);
  // The panel takes the keyboard while it is open; Escape closes it as a tap beside it does.
  const panel = useRef<ComponentRef<typeof View>>(null);
  useFocusWhile(panel, !!rates);
  useEscapeKey(true, closeCurrency);

  if (!rates) return null;
  const shown = chosen.id ? chosen : (rates.official ?? EMPTY_ORGANIZATION);

  return (
    <Animated.View style={[styles.overlay, { top: position, height, width: screenWidth }]}>
      <View ref={panel} style={[styles.panel, { backgroundColor: colors.surface }]}>
        <View style={columns.control}>
          <Picker rates={rates} currentOrg={shown} setCurrentOrg={setChosen} />
          <Calculator currentOrg={shown} />
        </View>
      </View>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.veil }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть конвертер"
        onPress={closeCurrency}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the bottom bar (400): while the converter is open the bar is under its veil, and a tap
  // on it closes the converter like any tap beside the panel.
  overlay: { position: 'absolute', left: 0, zIndex: 500, elevation: 100 },
  panel: { padding: 24, zIndex: 300, elevation: 300 },
});
