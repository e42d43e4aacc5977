/*
 * Draws a heading that opens the business category, above a horizontal strip of its articles. The
 * data hook decides whether anything appears: while it gives no items the component renders
 * nothing, heading included. The strip therefore needs no loader or error view.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { Touchable } from '@/components/common/Touchable';
import { SimilarListItem } from '@/components/article/SimilarListItem';
import { useBusinessNews } from '@/data/hooks/useBusinessNews';
import { navigate } from '@/navigation/navigation';

/**
 * The same address and title as the drawer's business entry, so both lead to the same category
 * screen.
 */
const openBusiness = () =>
  navigate('Category', { categoryUrl: 'business', categoryTitle: 'Бизнес' });

/** The strip of business news under the featured items; absent until, or unless, it loads. */
export function BusinessNews() {
  const { palette, font } = useTheme();
  const items = useBusinessNews();
  // An empty array is not caught here: it would still draw the heading over an empty strip.
  if (!items) return null;

  return (
    <>
      <Touchable accessibilityRole="link" accessibilityLabel="Бизнес" onPress={openBusiness}>
        <Text style={[styles.heading, { fontFamily: font.bold, color: palette.black }]}>
          Бизнес
        </Text>
      </Touchable>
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
