/*
 * Draws a small share glyph in the fixed `palette` of the theme module, without reading the theme
 * context.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/app/theme';

/** Three linked nodes, 16×16. */
export function SmallShareIcon() {
  // The 24-unit drawing is scaled by 2/3, so a stroke of 2 appears about 1.33 wide.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9"
        stroke={palette.black}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={18} cy={5.5} r={2.8} stroke={palette.black} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.8} stroke={palette.black} strokeWidth={2} />
      <Circle cx={18} cy={18.5} r={2.8} stroke={palette.black} strokeWidth={2} />
    </Svg>
  );
}
