/*
 * Draws two links and then three nodes, all with one shared stroke in the theme's text colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

type ShareIconProps = { size?: number; strokeWidth?: number };

/** Three linked nodes: 24×24 in the header, smaller beside a text. */
export function ShareIcon({ size = 24, strokeWidth = 1.8 }: ShareIconProps) {
  const { colors } = useTheme();
  // The width is in units of the 24-unit box, so it scales with the icon: 1.8 at size 12 draws 0.9
  // wide.
  const stroke = { stroke: colors.text, strokeWidth };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" {...stroke} strokeLinecap="round" />
      <Circle cx={18} cy={5.5} r={2.8} {...stroke} />
      <Circle cx={6} cy={12} r={2.8} {...stroke} />
      <Circle cx={18} cy={18.5} r={2.8} {...stroke} />
    </Svg>
  );
}
