import { Pressable, type StyleProp, Text, type ViewStyle, View } from 'react-native';

import { listStyles } from './listStyles';

/** What failed to load, announced, with a retry when there is something to try again. */
export function ListFailure({
  message,
  onRetry,
  style,
}: {
  message?: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style ? [listStyles.center, style] : listStyles.center}>
      <Text accessibilityRole="alert" style={listStyles.errorText}>
        {message}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Повторить" onPress={onRetry}>
          <Text style={listStyles.retry}>Повторить</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
