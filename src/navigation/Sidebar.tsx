import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/app/ThemeProvider';

/** The drawer's panel. Stands in for the main menu until that is built. */
export function Sidebar(_props: DrawerContentComponentProps) {
  const { palette, font } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: palette.light }]}>
      <Text accessibilityRole="header" style={{ color: palette.black, fontFamily: font.medium }}>
        Меню
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 35, paddingHorizontal: 16 },
});
