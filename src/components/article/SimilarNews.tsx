import { ScrollView, StyleSheet, View } from 'react-native';

import { useSimilarNews } from '@/data/hooks/useSimilarNews';

import { SimilarListItem } from './SimilarListItem';
import { AppText } from '@/components/common/AppText';

// Fewer than this many similar articles do not make a strip worth showing.
const MIN_SIMILAR = 3;

/** "Похожие новости": a strip of the articles the portal finds similar to this one. */
export function SimilarNews({ id }: { id: string }) {
  const similar = useSimilarNews(id);
  if (similar.length < MIN_SIMILAR) return null;

  return (
    <View>
      <AppText accessibilityRole="header" preset="headline" style={styles.heading}>
        Похожие новости
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="similar-news">
        {similar.map((item, index) => (
          <SimilarListItem key={item.id ?? `similar-${index}`} article={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { lineHeight: 28, marginTop: 30, marginBottom: 24 },
});
