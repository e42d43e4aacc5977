/*
 * Draws the cog from a hub, a ring and eight spokes. The ring's radius of 6.5 puts its edge at
 * 5.5, just where the spoke from 2.5 ends, so they meet.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A cog, 24×24. */
export function SettingsIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3} stroke={colors.text} strokeWidth={1.5} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={colors.text}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={12} r={6.5} stroke={colors.text} strokeWidth={1.5} />
    </Svg>
  );
}
