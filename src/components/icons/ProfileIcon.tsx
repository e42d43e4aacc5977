import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** A head and shoulders in a circle, 24×24 unless told: the reader without a picture. */
export function ProfileIcon({ size = 24 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} stroke={colors.text} strokeWidth={1.5} />
      <Circle cx={12} cy={9.5} r={3.5} stroke={colors.text} strokeWidth={1.5} />
      <Path
        d="M5.5 19.5c1.4-2.6 3.8-4 6.5-4s5.1 1.4 6.5 4"
        stroke={colors.text}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
