import Svg, { Path } from 'react-native-svg';

export type CloseIconProps = {
  /** Width and height, in units; the drawing box is the same size. */
  size: number;
  color: string;
  strokeWidth: number;
  /** Space between each end of the cross and the edge of the box. */
  inset: number;
};

/** A cross of two round-capped strokes corner to corner. */
export function CloseIcon({ size, color, strokeWidth, inset }: CloseIconProps) {
  const far = size - inset;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} fill="none">
      <Path
        d={`M${inset} ${inset}L${far} ${far}M${far} ${inset}L${inset} ${far}`}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}
