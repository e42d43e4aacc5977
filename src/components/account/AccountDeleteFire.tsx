import { Circle, G, Line, Path } from 'react-native-svg';

import { palette } from '@/config/theme';

import { Illustration } from './Illustration';

const line = {
  stroke: palette.black,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A reader slumped face down over an open laptop, a flame rising behind the head. */
export function AccountDeleteFire() {
  return (
    <Illustration>
      {/* The flame, the one coloured stroke. */}
      <Path
        d="M182 116c-16-12-14-30-4-46 2 10 8 14 12 18 2-8 0-16-4-24 16 8 26 26 20 42-3 6-8 10-14 12z"
        fill={palette.orange}
        stroke={palette.orange}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <G {...line}>
        {/* Desk */}
        <Line x1={24} y1={172} x2={298} y2={172} />
        <Line x1={44} y1={172} x2={44} y2={198} />
        <Line x1={278} y1={172} x2={278} y2={198} />
        {/* Laptop: the lid leaning back, the keyboard flat on the desk */}
        <Path d="M68 164 84 90h82l-14 74z" />
        <Path d="M90 98h66l-11 56H78z" strokeWidth={1.5} />
        <Path d="M56 164h122l8 8H48z" />
        {/* Chair back behind the reader */}
        <Path d="M270 104v94" />
        <Path d="M270 104c6-2 10 2 10 8v70" />
        {/* Back and shoulders, bent over the desk */}
        <Path d="M196 126c18-14 44-20 62-8 10 8 12 26 10 54" />
        <Path d="M204 150c14-4 30-4 44 6" />
        {/* Head face down on the arms */}
        <Circle cx={182} cy={138} r={20} fill={palette.white} />
        <Path
          d="M164 130c4-10 14-14 24-12 8 2 14 8 14 16-8-6-18-8-26-4-5 2-9 4-12 0z"
          fill={palette.black}
        />
        {/* Arms folded under the head */}
        <Path d="M150 166c8-10 24-14 40-12 14 2 26 6 30 12" fill={palette.white} />
        <Path d="M140 168c4-4 10-6 16-4" />
        <Path d="M222 166c-4-6-12-8-18-8" />
      </G>
    </Illustration>
  );
}
