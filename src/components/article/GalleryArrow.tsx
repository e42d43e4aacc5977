/*
 * Draws one arrow button laid over a side of the slide; the direction picks its label, side and
 * icon. It knows nothing of the current picture, so the turn itself is up to onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ArrowIcon } from '@/components/icons/ArrowIcon';
import { SLIDE_HEIGHT } from './galleryGeometry';

export type GalleryArrowProps = { direction: 'left' | 'right'; onPress: () => void };

/** The button over a slide's side that turns to the picture before or after it. */
export function GalleryArrow({ direction, onPress }: GalleryArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Предыдущее фото' : 'Следующее фото'}
      onPress={onPress}
      style={[styles.arrow, direction === 'left' ? styles.left : styles.right]}
    >
      <ArrowIcon direction={direction} />
    </Pressable>
  );
}

/**
 * The top is counted from the slide's middle: a slide 236 high gives 118 - 30 = 88. The negative
 * sides push the button 5 units past its container's edge.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: SLIDE_HEIGHT / 2 - 30 },
  left: { left: -5 },
  right: { right: -5 },
});
