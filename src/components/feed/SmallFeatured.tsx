import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowLayout } from '@/config/sizeClass';

import { VISITED_OPACITY } from '@/config/config';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { DateInfo } from '@/components/common/DateInfo';
import { RemotePicture } from '@/components/common/RemotePicture';
import { parseHtmlEntities } from '@/components/common/text';
import type { ListItem } from '@/data/operations';
import { featuredPictureUrl } from '@/data/pictures';

import { smallPictureHeight } from './featuredSizes';
import { cellPictureHeight, rowPictureSize } from './feedLayout';
import { useOpenFeatured } from './useOpenFeatured';

export type SmallFeaturedProps = {
  article: ListItem;
  /** Place among the small items from 0: even ones stand in the left column. */
  index: number;
  isAritcleVisited: boolean;
  setArticleVisited: (id: string | null | undefined) => Promise<void>;
  /**
   * Its width in a wide feed: a cell of a line under the lead, or (`beside`) a row of the
   * column beside it. Absent on phones, where it fills half the width.
   */
  width?: number;
  beside?: boolean;
};

/** A featured item in one of the two columns under the lead item (in a wide feed, see `width`). */
export const SmallFeatured = memo(function SmallFeatured({
  article,
  index,
  isAritcleVisited,
  setArticleVisited,
  width: wideWidth,
  beside = false,
}: SmallFeaturedProps) {
  const { screenWidth: width } = useWindowLayout();
  const title = parseHtmlEntities(article.title?.short).trim();

  const handlePress = useOpenFeatured(article, setArticleVisited);

  return (
    <Touchable
      accessibilityRole="link"
      // No label: named by all it shows, its title and its date line.
      onPress={handlePress}
      style={[
        wideWidth === undefined
          ? [styles.cell, index % 2 === 0 ? styles.left : styles.right]
          : [beside ? styles.besideRow : styles.wideCell, { width: wideWidth }],
        { opacity: isAritcleVisited ? VISITED_OPACITY : 1 },
      ]}
    >
      <RemotePicture
        testID="small-featured-picture"
        uri={featuredPictureUrl(article, 'small')}
        contentFit="cover"
        style={[
          styles.picture,
          wideWidth === undefined
            ? { height: smallPictureHeight(width) }
            : beside
              ? [styles.besidePicture, rowPictureSize(wideWidth)]
              : { height: cellPictureHeight(wideWidth) },
        ]}
      />
      {beside ? (
        <View style={styles.besideText}>
          <AppText numberOfLines={4} preset="cardTitle" style={styles.besideTitle}>
            {title}
          </AppText>
          <DateInfo article={article} />
        </View>
      ) : (
        <>
          <AppText numberOfLines={4} preset="cardTitle" style={styles.title}>
            {title}
          </AppText>
          <DateInfo article={article} />
        </>
      )}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  cell: { width: '50%', marginBottom: 12 },
  left: { paddingRight: 8 },
  right: { paddingLeft: 8 },
  picture: { width: '100%', borderRadius: 4 },
  title: { marginVertical: 8 },
  wideCell: { marginBottom: 12 },
  besideRow: { flexDirection: 'row', marginBottom: 24 },
  besidePicture: { marginRight: 16 },
  besideText: { flex: 1 },
  besideTitle: { marginBottom: 6 },
});
