import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { VISITED_OPACITY } from '@/config/config';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { DateInfo } from '@/components/common/DateInfo';
import { RemotePicture } from '@/components/common/RemotePicture';
import { parseHtmlEntities } from '@/components/common/text';
import type { ListItem } from '@/data/operations';
import { featuredPictureUrl } from '@/data/pictures';

import { smallPictureHeight } from './featuredSizes';
import { useOpenFeatured } from './useOpenFeatured';

export type SmallFeaturedProps = {
  article: ListItem;
  /** Place among the small items from 0: even ones stand in the left column. */
  index: number;
  isAritcleVisited: boolean;
  setArticleVisited: (id: string | null | undefined) => Promise<void>;
};

/** A featured item in one of the two columns under the lead item. */
export const SmallFeatured = memo(function SmallFeatured({
  article,
  index,
  isAritcleVisited,
  setArticleVisited,
}: SmallFeaturedProps) {
  const { width } = useWindowDimensions();
  const title = parseHtmlEntities(article.title?.short).trim();

  const handlePress = useOpenFeatured(article, setArticleVisited);

  return (
    <Touchable
      accessibilityRole="link"
      // No label: named by all it shows, its title and its date line.
      onPress={handlePress}
      style={[
        styles.cell,
        index % 2 === 0 ? styles.left : styles.right,
        { opacity: isAritcleVisited ? VISITED_OPACITY : 1 },
      ]}
    >
      <RemotePicture
        testID="small-featured-picture"
        uri={featuredPictureUrl(article, 'small')}
        contentFit="cover"
        style={[styles.picture, { height: smallPictureHeight(width) }]}
      />
      <AppText numberOfLines={4} preset="cardTitle" style={styles.title}>
        {title}
      </AppText>
      <DateInfo article={article} />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  cell: { width: '50%', marginBottom: 12 },
  left: { paddingRight: 8 },
  right: { paddingLeft: 8 },
  picture: { width: '100%', borderRadius: 4 },
  title: { marginVertical: 8 },
});
