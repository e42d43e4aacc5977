import { StyleSheet, View } from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';

import { VISITED_OPACITY } from '@/config/config';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { DateInfo } from '@/components/common/DateInfo';
import { RemotePicture } from '@/components/common/RemotePicture';
import { useVisited } from '@/data/hooks/useVisited';
import { parseHtmlEntities } from '@/components/common/text';
import type { ListItem } from '@/data/operations';
import { featuredPictureUrl } from '@/data/pictures';

import { bigPictureHeight } from './featuredSizes';
import { useOpenFeatured } from './useOpenFeatured';

export type BigFeaturedProps = {
  article: ListItem;
  /** The picture's size in a wide feed; across the whole width on phones. */
  size?: { width: number; height: number };
};

/** The lead featured item: a picture across the whole width, a bold title and the date line. */
export function BigFeatured({ article, size }: BigFeaturedProps) {
  const { screenWidth: width } = useWindowLayout();
  const { visitedArticles, setArticleVisited } = useVisited();
  const visited = !!article.id && visitedArticles.includes(article.id);
  const title = parseHtmlEntities(article.title?.short).trim();

  const handlePress = useOpenFeatured(article, setArticleVisited);

  return (
    <Touchable
      accessibilityRole="link"
      // No label: named by all it shows, its title and its date line.
      onPress={handlePress}
      style={[
        styles.item,
        size ? { width: size.width } : null,
        { opacity: visited ? VISITED_OPACITY : 1 },
      ]}
    >
      <View style={[styles.box, size ?? { maxWidth: width, height: bigPictureHeight(width) }]}>
        <RemotePicture
          testID="big-featured-picture"
          uri={featuredPictureUrl(article, 'big')}
          contentFit="cover"
          style={styles.picture}
        />
      </View>
      <AppText preset="headline" style={styles.title}>
        {title}
      </AppText>
      <DateInfo article={article} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 16 },
  box: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  title: { marginTop: 16, marginBottom: 8 },
});
