/*
 * Draws the bell as a single stroked path in the theme's text colour: a closed body, then an open
 * arc below it for the clapper.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A bell, 24×24. */
export function BellIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5V11a6 6 0 1 1 12 0v5.5l1.5 2h-15l1.5-2ZM10 20.5a2 2 0 0 0 4 0"
        stroke={colors.text}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
