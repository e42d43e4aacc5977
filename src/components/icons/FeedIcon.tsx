/*
 * Picks a tab's outline drawing by its type and strokes it in the caller's colour, except for the
 * house, which takes the theme's text colour. The drawings differ in width (24, 17 and 25) but
 * share a height of 24, so a row of them lines up vertically.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

/** The drawings there are; any other type draws nothing. */
export type FeedIconProps = { type: 'home' | 'trend' | 'top' | ''; color: string };

/**
 * The const assertion keeps 'round' a literal type, which the cap and join props require once this
 * is spread into them.
 */
const stroke = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The outline icon of a bottom-bar tab. */
export function FeedIcon({ type, color }: FeedIconProps) {
  // The house keeps the text's ink whatever the tab's state.
  const { colors } = useTheme();
  switch (type) {
    case 'home':
      return (
        <Svg testID="feed-icon-home" width={24} height={24} viewBox="0 0 24 24" fill="none">
          <Path
            d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1v-9.5Z"
            stroke={colors.text}
            {...stroke}
          />
        </Svg>
      );
    case 'trend':
      return (
        <Svg testID="feed-icon-trend" width={17} height={24} viewBox="0 0 17 24" fill="none">
          <Path
            d="M8.5 1.5c.6 3.4 3 5.3 4.9 7.6A7.4 7.4 0 0 1 15.75 14.5a7.25 7.25 0 0 1-14.5 0c0-2.6 1.2-4.5 2.8-6.1.2 1.9 1.1 3.3 2.6 4 .2-4.4.6-7.6 1.85-10.9Z"
            stroke={color}
            {...stroke}
          />
        </Svg>
      );
    case 'top':
      return (
        <Svg testID="feed-icon-top" width={25} height={24} viewBox="0 0 25 24" fill="none">
          <Path d="M1.5 12S5.5 5 12.5 5s11 7 11 7-4 7-11 7-11-7-11-7Z" stroke={color} {...stroke} />
          <Circle cx={12.5} cy={12} r={3} stroke={color} {...stroke} />
        </Svg>
      );
    // The empty type, which stands for no active tab, ends here.
    default:
      return null;
  }
}
