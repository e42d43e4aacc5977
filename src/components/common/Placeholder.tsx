import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { useReducedMotion } from '@/platform/reducedMotion';
import { useTheme } from '@/config/ThemeProvider';

// One breath of the shimmer: down to this opacity and back.
const SHIMMER_MS = 900;
const SHIMMER_LOW = 0.5;

const Pulse = createContext<Animated.Value | number>(1);

/**
 * The shape of what is on its way, while it is: grey blocks that breathe softly (still under the
 * system's reduced motion). Assistive tech hears one "Загрузка" for the group, never its blocks.
 */
export function PlaceholderGroup({
  children,
  style,
  testID = 'placeholder',
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  const reduced = useReducedMotion();
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduced) {
      pulse.setValue(1);
      return;
    }
    const breath = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: SHIMMER_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([breath(SHIMMER_LOW), breath(1)]));
    loop.start();
    return () => loop.stop();
  }, [reduced, pulse]);

  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      accessibilityState={{ busy: true }}
      style={style}
    >
      <Pulse.Provider value={reduced ? 1 : pulse}>{children}</Pulse.Provider>
    </Animated.View>
  );
}

/** One grey block of a placeholder. */
export function PlaceholderBlock({
  width = '100%',
  height,
  radius = 4,
  style,
}: {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: ViewStyle;
}) {
  const { colors } = useTheme();
  const opacity = useContext(Pulse);
  return (
    <Animated.View
      testID="placeholder-block"
      // Drawn only: the group speaks for all its blocks.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.block,
        { width, height, borderRadius: radius, backgroundColor: colors.placeholder, opacity },
        style,
      ]}
    />
  );
}

/** Lines of text to come: full width but the last, which stops short. */
export function PlaceholderLines({
  count,
  height = 14,
  gap = 8,
  lastWidth = '60%',
}: {
  count: number;
  height?: number;
  gap?: number;
  lastWidth?: DimensionValue;
}) {
  return Array.from({ length: count }, (_, index) => (
    <PlaceholderBlock
      key={index}
      height={height}
      width={index === count - 1 ? lastWidth : '100%'}
      style={{ marginTop: index === 0 ? 0 : gap }}
    />
  ));
}

const styles = StyleSheet.create({ block: { overflow: 'hidden' } });
