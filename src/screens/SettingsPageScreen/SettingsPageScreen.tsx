import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/frame/Header';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function SettingsPageScreen({
  route,
}: StackScreenProps<RootStackParamList, 'SettingsPageScreen'>) {
  return (
    <SafeAreaView style={styles.page}>
      <Header withArrow />
      <ScreenPlaceholder title="SettingsPageScreen" params={route.params} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
