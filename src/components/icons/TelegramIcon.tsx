/*
 * Draws the paper plane in the brand's mark colour over a rounded tile; the tile comes first,
 * since later shapes paint over earlier ones.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { brandColors } from '@/config/theme';

/** The Telegram mark, 32×32. */
export function TelegramIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Rect width={32} height={32} rx={8} fill={brandColors.telegram} />
      <Path
        d="m7.5 15.4 15.2-5.9c.7-.3 1.3.2 1.1 1.2l-2.6 12.2c-.2.9-.7 1.1-1.4.7l-4-2.9-1.9 1.8c-.2.2-.4.4-.8.4l.3-4 7.3-6.6c.3-.3-.1-.4-.5-.2l-9 5.7-3.9-1.2c-.8-.3-.9-.8.2-1.2Z"
        fill={brandColors.mark}
      />
    </Svg>
  );
}
