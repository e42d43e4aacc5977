import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Loader } from '@/components/common/Loader';
import { columns } from '@/components/common/ReadingColumn';
import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { InfoPageBody } from '@/components/pages/InfoPageBody';
import { useInfoPage } from '@/data/hooks/useInfoPage';
import type { RootStackParamList } from '@/navigation/routes';

/**
 * One of the portal's information pages. Until it has an answer (and after a failure) only the
 * loader shows, with no header: the reader leaves by the system's back.
 */
export function PagesScreen({ route }: StackScreenProps<RootStackParamList, 'Pages'>) {
  const { answered, page } = useInfoPage(route.params?.path ?? '');
  if (!answered) return <Loader />;
  return (
    <PageWrapper>
      <Header withArrow />
      <ScrollView testID="info-page" style={styles.scroll} contentContainerStyle={columns.text}>
        <InfoPageBody html={page?.html} />
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
