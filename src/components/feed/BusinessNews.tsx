import { useQuery } from '@apollo/client/react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { PROJECT_ID } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { SimilarListItem } from '@/components/article/SimilarListItem';
import { GET_BUSINESS_NEWS, type Content } from '@/data/operations';
import { navigate } from '@/navigation/navigation';

const openBusiness = () =>
  navigate('Category', { categoryUrl: 'business', categoryTitle: 'Бизнес' });

const hasId = (item: Content | null | undefined): item is Content => Boolean(item?.id);

/** The strip of business news under the featured items; absent until, or unless, it loads. */
export function BusinessNews() {
  const { palette, font } = useTheme();
  // Only the project: the document's defaults pick the business section.
  const { data, error } = useQuery(GET_BUSINESS_NEWS, { variables: { projectId: PROJECT_ID } });
  if (error || !data) return null;
  const items = (data.contentsFeatured ?? []).filter(hasId);

  return (
    <>
      <Pressable accessibilityRole="link" accessibilityLabel="Бизнес" onPress={openBusiness}>
        <Text style={[styles.heading, { fontFamily: font.bold, color: palette.black }]}>
          Бизнес
        </Text>
      </Pressable>
      <FlatList
        horizontal
        testID="business-strip"
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <SimilarListItem article={item} />}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, lineHeight: 30, marginBottom: 24 },
  strip: { marginBottom: 40 },
});
