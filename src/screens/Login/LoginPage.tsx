import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { BackArrow } from '@/components/frame/BackArrow';
import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built: no header, a back arrow of its own. */
export function LoginPage({ route }: StackScreenProps<RootStackParamList, 'Login'>) {
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        hitSlop={20}
        onPress={goBack}
        style={styles.back}
      >
        <BackArrow />
      </Pressable>
      <ScreenPlaceholder title="LoginPage" params={route.params} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  back: { padding: 16, alignSelf: 'flex-start' },
});
