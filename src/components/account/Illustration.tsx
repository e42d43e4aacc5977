import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

export const ILLUSTRATION_WIDTH = 321;
export const ILLUSTRATION_HEIGHT = 200;

/**
 * The frame of the account screens' line drawings: 321 × 200 on the surface, centred. The drawings
 * only decorate the text beside them, so screen readers skip them.
 */
export function Illustration({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.frame, { backgroundColor: colors.surface }]}
    >
      <Svg
        width={ILLUSTRATION_WIDTH}
        height={ILLUSTRATION_HEIGHT}
        viewBox={`0 0 ${ILLUSTRATION_WIDTH} ${ILLUSTRATION_HEIGHT}`}
        fill="none"
      >
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
});
