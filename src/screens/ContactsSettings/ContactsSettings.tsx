import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/config/theme';
import { Header } from '@/components/frame/Header';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';

/** Placeholder until the screen is built. */
export function ContactsSettings({
  route,
}: StackScreenProps<RootStackParamList, 'ContactsSettings'>) {
  return (
    <SafeAreaView style={styles.page}>
      <Header withArrow />
      <ScreenPlaceholder title="ContactsSettings" params={route.params} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.light } });
