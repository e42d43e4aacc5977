import { ActivityIndicator, StyleSheet } from 'react-native';

/** The spinner while the thread's next page loads. */
export function MoreLoading({ color }: { color?: string }) {
  return (
    <ActivityIndicator
      style={styles.more}
      accessibilityLabel="Загрузка комментариев"
      color={color}
    />
  );
}

const styles = StyleSheet.create({ more: { paddingVertical: 16 } });
