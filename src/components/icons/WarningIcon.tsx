/*
 * Draws a warning mark that scales as a whole: the size sets only the outer box, while the fixed
 * viewBox scales the outline and its stroke, so at size 25 the stroke is about 2 units wide.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A rounded warning triangle with an exclamation mark, drawn on a 50 × 50 canvas. */
export function WarningIcon({ size = 50 }: { size?: number }) {
  // The theme's error colour is used for both paths, so a caller can choose the size but not the
  // colour.
  const { colors } = useTheme();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      fill="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Предупреждение"
    >
      <Path
        d="M21.4 9.2 Q25 3 28.6 9.2 L45.6 38.6 Q49.2 44.8 42 44.8 L8 44.8 Q0.8 44.8 4.4 38.6 Z"
        stroke={colors.error}
        strokeWidth={4.16667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M25 19 V29.5 M25 36.5 H25.02"
        stroke={colors.error}
        strokeWidth={4.16667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
