import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A light chevron (it stands on pictures), 60×60 unless told, pointing left or right. */
export function ArrowIcon({
  direction,
  size = 60,
}: {
  direction: 'left' | 'right';
  size?: number;
}) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" fill="none">
      <Path
        d={direction === 'left' ? 'M35 18L23 30l12 12' : 'M25 18l12 12-12 12'}
        stroke={colors.onMedia}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
