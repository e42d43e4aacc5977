import { ScrollView, StyleSheet } from 'react-native';

import { Loader } from '@/components/common/Loader';
import { columns } from '@/components/common/ReadingColumn';
import { useInfoPage } from '@/data/hooks/useInfoPage';

import { InfoPageBody } from './InfoPageBody';

/** An information page on its own (no header): the loader until it has an answer. */
export function InfoPageView({ path }: { path: string }) {
  const { answered, page } = useInfoPage(path);
  if (!answered) return <Loader />;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={columns.text}>
      <InfoPageBody html={page?.html} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
