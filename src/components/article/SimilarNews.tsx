import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { useSimilarNews } from '@/data/hooks/useSimilarNews';

import { SimilarListItem } from './SimilarListItem';

// Fewer than this many similar articles do not make a strip worth showing.
const MIN_SIMILAR = 3;

/** "Похожие новости": a strip of the articles the portal finds similar to this one. */
export function SimilarNews({ id }: { id: string }) {
  const { palette, font } = useTheme();
  const similar = useSimilarNews(id);
  if (similar.length < MIN_SIMILAR) return null;

  return (
    <View>
      <Text
        accessibilityRole="header"
        style={[styles.heading, { fontFamily: font.bold, color: palette.black }]}
      >
        Похожие новости
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="similar-news">
        {similar.map((item, index) => (
          <SimilarListItem key={item.id ?? `similar-${index}`} article={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, lineHeight: 28, marginTop: 30, marginBottom: 24 },
});
