/*
 * Draws the calculator in the theme's text colour: an outlined case, a solid display and a grid of
 * keys.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A pocket calculator, 24×24. */
export function CalculatorIcon() {
  const { colors } = useTheme();
  // Each key is a stroke only 0.01 long; its round caps swell it into a dot 2.2 across.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect
        x={4.5}
        y={2.5}
        width={15}
        height={19}
        rx={2.5}
        stroke={colors.text}
        strokeWidth={1.8}
      />
      <Rect x={7.5} y={5.5} width={9} height={3.5} rx={0.8} fill={colors.text} />
      <Path
        d="M8.5 12.5h.01M12 12.5h.01M15.5 12.5h.01M8.5 15.5h.01M12 15.5h.01M15.5 15.5h.01M8.5 18.5h.01M12 18.5h.01M15.5 18.5h.01"
        stroke={colors.text}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
