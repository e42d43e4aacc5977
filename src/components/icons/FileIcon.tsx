/*
 * Draws the sheet's outline as one path and the fold with two text lines as another, both stroked
 * in the caller's color.
 */
import Svg, { Path } from 'react-native-svg';

/** A sheet with a folded corner, 20×20, drawn in `color`. */
export function FileIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5 2h7l4 4v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M12 2v4h4M7 10h6M7 13.5h6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
