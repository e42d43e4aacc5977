/*
 * Draws the mark over a rounded tile, which must come first to lie underneath; both colours are
 * fixed brand colours, not the theme's.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { brandColors } from '@/config/theme';

/** The Facebook mark, 32×32. */
export function FacebookIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={8} fill={brandColors.facebook} />
      <Path
        d="M17.5 26v-8.5h2.8l.4-3.3h-3.2v-2.1c0-1 .3-1.6 1.7-1.6h1.7V7.6c-.3 0-1.3-.1-2.5-.1-2.5 0-4.2 1.5-4.2 4.3v2.4h-2.8v3.3h2.8V26h3.3Z"
        fill={brandColors.mark}
      />
    </Svg>
  );
}
