import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';
import { useTheme } from '@/config/ThemeProvider';

// The header's height, which the box leaves above it.
const HEADER_HEIGHT = 60;

/** Fills the screen below the header with a spinner while its first data is on the way. */
export function Loader() {
  const { colors } = useTheme();
  const { width, height } = useWindowLayout();
  return (
    <View style={[styles.box, { width, height: height - HEADER_HEIGHT }]}>
      <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="Загрузка" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside a drawer kept open the screen is narrower than the window: the box keeps to it.
  box: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
});
