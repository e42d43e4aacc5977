import Svg, { Path } from 'react-native-svg';

export type ThumbIconProps = {
  /** Width and height, in units. */
  size: number;
  color: string;
  /** "up" for a like, "down" for a dislike. */
  direction: 'up' | 'down';
};

// A raised thumb over its cuff, drawn on a 24-unit box; the dislike is the same turned over.
const THUMB =
  'M2 10h4v11H2z' +
  'M8 21h9.2a2 2 0 0 0 1.96-1.6l1.4-7A2 2 0 0 0 18.6 10H14l.9-4.3A1.8 1.8 0 0 0 13.2 3.5L8 10z';

/** The like or dislike mark of a comment. */
export function ThumbIcon({ size, color, direction }: ThumbIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={THUMB}
        fill={color}
        transform={direction === 'down' ? 'rotate(180 12 12)' : undefined}
      />
    </Svg>
  );
}
