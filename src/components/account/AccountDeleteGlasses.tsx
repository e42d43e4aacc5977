import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { useTheme } from '@/config/ThemeProvider';

import { Illustration } from './Illustration';

const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A smiling dark-haired man holding up a pair of round glasses with orange lenses. */
export function AccountDeleteGlasses() {
  const { colors } = useTheme();
  return (
    <Illustration>
      <G {...line} stroke={colors.text}>
        {/* Shoulders and neck */}
        <Path d="M84 198c4-34 28-56 62-60h28c34 4 58 26 62 60" />
        <Path d="M146 122v16M174 122v16" />
        <Path d="M146 138c6 8 22 8 28 0" />
        {/* Head, ears and hair */}
        <Ellipse cx={160} cy={86} rx={32} ry={40} fill={colors.surface} />
        <Path d="M128 82c-6-2-8 4-7 10 1 6 4 10 9 9" />
        <Path d="M192 82c6-2 8 4 7 10-1 6-4 10-9 9" />
        <Path
          d="M128 84c-4-30 12-46 34-46 22 0 36 14 32 44-6-14-18-20-32-20-10 0-20-2-26-8-2 10-4 20-8 30z"
          fill={colors.text}
        />
        {/* Face */}
        <Circle cx={148} cy={90} r={2.5} fill={colors.text} />
        <Circle cx={172} cy={90} r={2.5} fill={colors.text} />
        <Path d="M147 80c3-2 6-2 8 0M165 80c3-2 6-2 8 0" />
        <Path d="M160 94l-3 10h5" />
        <Path d="M146 110c8 8 20 8 28 0" />
        {/* Raised arm and hand */}
        <Path d="M214 152c6-22 18-42 30-54" />
        <Path d="M232 164c6-22 16-44 26-62" />
        <Path d="M240 104c0-8 20-10 22-2 1 6-2 10-8 12-6 2-14-2-14-10z" fill={colors.surface} />
        {/* The glasses held up: frame, bridge and temples */}
        <Path d="M248 70c4-4 10-4 14 0" />
        <Path d="M220 66l-10-6M290 66l10-6" />
        <Path d="M250 84l2 20" />
      </G>
      {/* The lenses, the one coloured fill, inside their black rims. */}
      <Circle cx={234} cy={74} r={15} fill={colors.accent} stroke={colors.text} strokeWidth={2} />
      <Circle cx={276} cy={74} r={15} fill={colors.accent} stroke={colors.text} strokeWidth={2} />
    </Illustration>
  );
}
