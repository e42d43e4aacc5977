import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

type BookmarkIconProps = { filled?: boolean; size?: number };

/** A bookmark ribbon: outlined, or filled in the accent when the article is saved. */
export function BookmarkIcon({ filled = false, size = 24 }: BookmarkIconProps) {
  const { colors } = useTheme();
  const colour = filled ? colors.accent : colors.text;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.6-6.5 4.6v-16a1 1 0 0 1 1-1z"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? colour : 'none'}
      />
    </Svg>
  );
}
