import Svg, { Path } from 'react-native-svg';

/** A cross, 27 by 27, in the given tint. */
export function CloseIcon({ color }: { color: string }) {
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" fill="none">
      <Path d="M6 6l15 15M21 6 6 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
