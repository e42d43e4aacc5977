import { Circle, G, Line, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

import { Illustration } from './Illustration';

const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A reader slumped face down over an open laptop, a flame rising behind the head. */
export function AccountDeleteFire() {
  const { colors } = useTheme();
  return (
    <Illustration>
      {/* The flame, the one coloured shape, rising from behind the head. */}
      <Path
        d="M178 130c-18-12-16-32-5-50 2 10 8 15 12 19 2-8 0-17-4-26 17 9 27 28 21 45-3 6-9 10-15 12z"
        fill={colors.accent}
        stroke={colors.accent}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <G {...line} stroke={colors.text}>
        {/* Desk */}
        <Line x1={24} y1={172} x2={298} y2={172} />
        <Line x1={44} y1={172} x2={44} y2={198} />
        <Line x1={278} y1={172} x2={278} y2={198} />
        {/* Laptop: the lid leaning back, the keyboard flat on the desk */}
        <Path d="M68 164 84 90h82l-14 74z" />
        <Path d="M90 98h66l-11 56H78z" strokeWidth={1.5} />
        <Path d="M56 164h122l8 8H48z" />
        {/* Chair back behind the reader */}
        <Path d="M276 100v98M276 100c6-2 10 2 10 8v90" />
        {/* Back and shoulders, bent over the desk */}
        <Path d="M188 134c10-16 30-26 50-24 18 2 28 18 28 38v24" fill={colors.surface} />
        <Path d="M200 152c8-6 18-8 28-6" />
        {/* Forearm on the desk, the other arm reaching for the keyboard */}
        <Path d="M148 172c2-8 10-10 20-10h42c10 0 16 4 18 10" fill={colors.surface} />
        <Path d="M162 160c-14 0-28 4-38 10" />
        {/* Head face down on the arm: the back of the head and its hair */}
        <Circle cx={176} cy={146} r={17} fill={colors.surface} />
        <Path d="M159 146a17 17 0 0 1 34 0c-6-4-11-6-17-6s-11 2-17 6z" fill={colors.text} />
      </G>
    </Illustration>
  );
}
