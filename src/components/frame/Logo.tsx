/*
 * Draws the wordmark as vector paths, so no font is needed: each letter is shifted to its place
 * along the line, filled with the theme's logo ink, and followed by an accent dot.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

// Lowercase "nuvel" on a 22-unit baseline, each letter drawn at its own origin.
const LETTERS: readonly { x: number; d: string }[] = [
  {
    x: 0,
    d: 'M0 8h3v1.6C4.2 8.6 5.8 8 7.5 8 10.3 8 12 9.8 12 13v9H9v-8.6C9 11.8 8.1 11 6.6 11 4.6 11 3 12.4 3 14.6V22H0Z',
  },
  {
    x: 16.5,
    d: 'M0 8h3v8.6C3 18.2 3.9 19 5.4 19 7.4 19 9 17.6 9 15.4V8h3v14H9v-1.6C7.8 21.4 6.2 22 4.5 22 1.7 22 0 20.2 0 17Z',
  },
  { x: 33, d: 'M0 8h3.2l3.3 10.2L9.8 8H13l-4.8 14H4.8Z' },
  {
    x: 50.5,
    d: 'M6.3 8c3.9 0 6.3 2.8 6.3 6.6v1.2H3.1c.3 2 1.6 3.4 3.6 3.4 1.4 0 2.4-.6 3-1.6l2.6 1.2C11.2 20.9 9.1 22 6.6 22 2.4 22 0 19.1 0 15S2.5 8 6.3 8Zm-3.1 5.6h6.3c-.2-1.8-1.4-2.9-3.1-2.9S3.5 11.8 3.2 13.6Z',
  },
  { x: 67.5, d: 'M0 2h3v20H0Z' },
];

/** The portal's wordmark with its orange dot, 85×24. */
export function Logo() {
  const { colors } = useTheme();
  // The x offset doubles as the React key, so no two letters may share one. The even-odd rule
  // keeps the bowl of the "e" open, as its inner outline lies inside the outer one.
  return (
    <Svg width={85} height={24} viewBox="0 0 85 24" fill="none">
      {LETTERS.map(({ x, d }) => (
        <G key={x} transform={`translate(${x} 0)`}>
          <Path d={d} fill={colors.logoInk} fillRule="evenodd" />
        </G>
      ))}
      <Circle cx={77.5} cy={5} r={3.5} fill={colors.accent} />
    </Svg>
  );
}
