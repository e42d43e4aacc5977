import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** Two chevrons, up and down, 16×16: the picker opens a list. */
export function DoubleArrowIcon() {
  const { colors } = useTheme();
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4.5 6 8 2.5 11.5 6M4.5 10 8 13.5 11.5 10"
        stroke={colors.text}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
