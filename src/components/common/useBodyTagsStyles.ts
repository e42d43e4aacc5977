import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

/**
 * The tag styles of an HTML body whose pictures span the window less `pictureSides`; rebuilt
 * only when the window's width changes, so the renderer does not restyle on every drawing.
 */
export function useBodyTagsStyles(
  textStyles: MixedStyleRecord,
  pictureSides: number,
): { width: number; tagsStyles: MixedStyleRecord } {
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      ...textStyles,
      img: { marginTop: 10, marginBottom: 10, width: width - pictureSides },
    }),
    [textStyles, pictureSides, width],
  );
  return { width, tagsStyles };
}
