import { FlatList, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { SimilarListItem } from '@/components/article/SimilarListItem';
import { useBusinessNews } from '@/data/hooks/useBusinessNews';
import { navigate } from '@/navigation/navigation';

const openBusiness = () =>
  navigate('Category', { categoryUrl: 'business', categoryTitle: 'Бизнес' });

/** The strip of business news under the featured items; absent until, or unless, it loads. */
export function BusinessNews() {
  const items = useBusinessNews();
  if (!items) return null;

  return (
    <>
      <Touchable accessibilityRole="link" accessibilityLabel="Бизнес" onPress={openBusiness}>
        <AppText preset="heading" style={styles.heading}>
          Бизнес
        </AppText>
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
  heading: { marginBottom: 24 },
  strip: { marginBottom: 40 },
});
