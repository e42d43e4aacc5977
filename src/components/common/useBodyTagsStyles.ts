import { useMemo } from 'react';
import type { MixedStyleRecord } from '@native-html/render';

import { useWindowLayout } from '@/config/sizeClass';

/**
 * The tag styles of an HTML body whose pictures span the reading column less `pictureSides`
 * (on a phone the window); rebuilt only when that width changes, so the renderer does not
 * restyle on every drawing.
 */
export function useBodyTagsStyles(
  textStyles: MixedStyleRecord,
  pictureSides: number,
): { width: number; tagsStyles: MixedStyleRecord } {
  const { readingWidth: width } = useWindowLayout();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      ...textStyles,
      img: { marginTop: 10, marginBottom: 10, width: width - pictureSides },
    }),
    [textStyles, pictureSides, width],
  );
  return { width, tagsStyles };
}
