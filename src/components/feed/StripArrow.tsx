import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { ArrowIcon } from '@/components/icons/ArrowIcon';

const SIZE = 44;

export type StripArrowProps = {
  direction: 'left' | 'right';
  label: string;
  /** Where its centre stands from the strip's top: over the middle of the pictures. */
  top: number;
  onPress: () => void;
};

/** A round button over one end of a horizontal strip that moves it by about a screenful. */
export function StripArrow({ direction, label, top, onPress }: StripArrowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.arrow,
        direction === 'left' ? styles.left : styles.right,
        { top: top - SIZE / 2, backgroundColor: colors.overlay },
      ]}
    >
      <ArrowIcon direction={direction} size={SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  left: { left: 4 },
  right: { right: 4 },
});
