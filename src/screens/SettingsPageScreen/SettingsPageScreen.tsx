/*
 * Hosts the account client's page view under the app's header, inside the safe area and a column
 * of reading width. The route's path picks the page; the project id and the Russian language are
 * fixed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageScreen } from '@/components/account/accountScreens';
import { ReadingColumn } from '@/components/common/ReadingColumn';
import { PROJECT_ID } from '@/config/config';

import { Header } from '@/components/frame/Header';
import type { RootStackParamList } from '@/navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'SettingsPageScreen'>;

/** One of the portal's information pages that the drawer links to, drawn by the account client. */
export function SettingsPageScreen({ route }: Props) {
  // The route may arrive without parameters, in which case the path is passed as an empty string,
  // not undefined.
  return (
    <SafeAreaView style={styles.page}>
      <Header withArrow />
      <ReadingColumn fill>
        <PageScreen path={route.params?.path ?? ''} projectId={PROJECT_ID} lang="ru" />
      </ReadingColumn>
    </SafeAreaView>
  );
}

/**
 * Lets the safe area take the full height, which the filling column inside needs.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
