/*
 * Draws the lens as a stroked circle and the handle as a diagonal from 13 to 17.5, both in the
 * theme's text colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A magnifying glass, 20×20. */
export function SearchIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={5.75} stroke={colors.text} strokeWidth={1.5} />
      <Path d="m13 13 4.5 4.5" stroke={colors.text} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
