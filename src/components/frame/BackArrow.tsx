/*
 * Draws the back arrow as one filled outline in the theme's text colour, its 13×12 drawing box
 * scaled up to fit 19×18.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A left-pointing arrow, 19×18. */
export function BackArrow() {
  const { colors } = useTheme();
  return (
    <Svg width={19} height={18} viewBox="0 0 13 12" fill="none">
      <Path
        d="M6.2 0.3a1 1 0 0 1 0 1.4L2.9 5H12a1 1 0 1 1 0 2H2.9l3.3 3.3a1 1 0 1 1-1.4 1.4L-0.2 6.7a1 1 0 0 1 0-1.4L4.8 0.3a1 1 0 0 1 1.4 0Z"
        fill={colors.text}
      />
    </Svg>
  );
}
