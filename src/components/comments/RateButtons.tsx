import type { RateButtonProps } from 'comments-client';
import { StyleSheet, View } from 'react-native';

import { ThumbIcon } from '@/components/icons/ThumbIcon';

const IDLE = '#d9d9d9';

/** The like mark: green once the reader liked the comment. */
export const renderThumbUpBtn = ({ active }: RateButtonProps) => (
  <ThumbIcon size={27} direction="up" color={active ? '#BACC8F' : IDLE} />
);

/** The dislike mark, raised a little to sit level with the like. */
export const renderThumbDownBtn = ({ active }: RateButtonProps) => (
  <View style={styles.raised}>
    <ThumbIcon size={27} direction="down" color={active ? '#FF7E4D' : IDLE} />
  </View>
);

const styles = StyleSheet.create({ raised: { marginTop: -2 } });
