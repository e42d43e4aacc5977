/*
 * Shows a centred, labelled spinner; the caller's style comes after the centring one and so wins
 * where both set the same property.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle, View } from 'react-native';

import { listStyles } from './listStyles';

/** The thread's spinner while its first page loads. */
export function ListLoading({ color, style }: { color?: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[listStyles.center, style]}>
      <ActivityIndicator accessibilityLabel="Загрузка комментариев" color={color} />
    </View>
  );
}
