import Svg, { Path } from 'react-native-svg';

/** A white cross, 30×30. */
export function CloseIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Path d="M7 7l16 16M23 7L7 23" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
