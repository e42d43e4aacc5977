import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';

import { phoneDimensions } from '@/config/layout';

/** Fills the screen below the header with a spinner while its first data is on the way. */
export function Loader() {
  const { palette } = useTheme();
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" color={palette.orange} accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: phoneDimensions.phoneWidth,
    height: phoneDimensions.phoneHeight - 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
