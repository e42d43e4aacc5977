import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built: no header, its own title row with a close button. */
export function CommentsScreen({ route }: StackScreenProps<RootStackParamList, 'Comments'>) {
  const { palette, font } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.white }]}>
      <View style={styles.titleRow}>
        <Text style={{ color: palette.black, fontFamily: font.medium }}>Комментарии</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={goBack}>
          <Text style={{ color: palette.black, fontFamily: font.medium }}>✕</Text>
        </Pressable>
      </View>
      <ScreenPlaceholder title="CommentsScreen" params={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
});
