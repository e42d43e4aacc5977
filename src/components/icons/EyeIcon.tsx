/*
 * Draws the eye in the theme's secondary colour, a stroked outline from x 1 to 16 with a solid
 * pupil at the box's centre, 8.5 by 10.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** An eye, 17×20, before the view count. */
export function EyeIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={17} height={20} viewBox="0 0 17 20" fill="none">
      <Path
        d="M1 10c1.8-3.4 4.3-5 7.5-5s5.7 1.6 7.5 5c-1.8 3.4-4.3 5-7.5 5S2.8 13.4 1 10z"
        stroke={colors.secondary}
        strokeWidth={1.4}
      />
      <Circle cx={8.5} cy={10} r={2.4} fill={colors.secondary} />
    </Svg>
  );
}
