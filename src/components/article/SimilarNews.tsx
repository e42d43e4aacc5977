import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PROJECT_ID } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { type Content, GET_SIMILAR_NEWS } from '@/data/operations';

import { SimilarListItem } from './SimilarListItem';

// Fewer than this many similar articles do not make a strip worth showing.
const MIN_SIMILAR = 3;

/** "Похожие новости": a strip of the articles the portal finds similar to this one. */
export function SimilarNews({ id }: { id: string }) {
  const { palette, font } = useTheme();
  const { data, error } = useQuery(GET_SIMILAR_NEWS, {
    variables: { id, projectId: PROJECT_ID },
  });
  const similar = (data?.content?.similar ?? []).filter((item): item is Content => !!item);
  if (error || similar.length < MIN_SIMILAR) return null;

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
