import type { RateButtonProps } from 'comments-client';
import { StyleSheet, View } from 'react-native';

import type { ColorRoles } from '@/config/theme';
import { ThumbIcon } from '@/components/icons/ThumbIcon';

/**
 * The like and dislike marks in the theme's colours: the like lit green once the reader liked
 * the comment, the dislike lit orange and raised a little to sit level with the like.
 */
export const rateButtons = (colors: ColorRoles) => ({
  renderThumbUpBtn: ({ active }: RateButtonProps) => (
    <ThumbIcon size={27} direction="up" color={active ? colors.rateUp : colors.rateIdle} />
  ),
  renderThumbDownBtn: ({ active }: RateButtonProps) => (
    <View style={styles.raised}>
      <ThumbIcon size={27} direction="down" color={active ? colors.rateDown : colors.rateIdle} />
    </View>
  ),
});

const styles = StyleSheet.create({ raised: { marginTop: -2 } });
