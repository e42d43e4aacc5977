/*
 * Draws the bars from their top edges, 5, 11 and 17; each is 2 high, which leaves gaps of 4.
 */
import Svg, { Rect } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** Three bars, 24×24. */
export function MenuIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {[5, 11, 17].map((y) => (
        <Rect key={y} x={3} y={y} width={18} height={2} rx={1} fill={colors.text} />
      ))}
    </Svg>
  );
}
