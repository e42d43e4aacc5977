/*
 * Draws the camera outline over a brand-coloured tile. The inner square and lens have no fill, so
 * the tile shows through them; only the small dot at the upper right is solid.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { brandColors } from '@/config/theme';

/** The Instagram mark, 32×32. */
export function InstagramIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={8} fill={brandColors.instagram} />
      <Rect
        x={8}
        y={8}
        width={16}
        height={16}
        rx={4.5}
        stroke={brandColors.mark}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={16} cy={16} r={3.8} stroke={brandColors.mark} strokeWidth={1.8} fill="none" />
      <Circle cx={20.6} cy={11.4} r={1.1} fill={brandColors.mark} />
    </Svg>
  );
}
