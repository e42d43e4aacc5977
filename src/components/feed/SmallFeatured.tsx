/*
 * Draws one small featured article as a pressable cell with picture, title and date, half its
 * parent's width. The index decides the side, the window width decides the picture height, and a
 * visited article is dimmed. A press goes through useOpenFeatured, which opens the article and
 * marks it visited.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { VISITED_OPACITY } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { Touchable } from '@/components/common/Touchable';
import { DateInfo } from '@/components/common/DateInfo';
import { RemotePicture } from '@/components/common/RemotePicture';
import { parseHtmlEntities } from '@/components/common/text';
import type { Content } from '@/data/operations';
import { featuredPictureUrl } from '@/data/pictures';

import { smallPictureHeight } from './featuredSizes';
import { useOpenFeatured } from './useOpenFeatured';

/**
 * The component is memoised, so a parent should pass the same article object and the same
 * setArticleVisited between renders; new ones make the cell draw again.
 */
export type SmallFeaturedProps = {
  article: Content;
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
  const { palette, font } = useTheme();
  // Read through the hook so the picture is resized with the window: at 370 wide its height is
  // (185 - 18) * 194 / 370, about 87.6.
  const { width } = useWindowDimensions();
  // Entities are decoded before trimming, so spaces they produce at either end go too.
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
      <Text
        numberOfLines={4}
        style={[styles.title, { fontFamily: font.medium, color: palette.black }]}
      >
        {title}
      </Text>
      <DateInfo article={article} />
    </Touchable>
  );
});

/**
 * Two cells of 50% fill a row, and the 8 of padding on each inner side makes a gutter of 16
 * between them. The padding sits inside the width, so the pair still fits.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', marginBottom: 12 },
  left: { paddingRight: 8 },
  right: { paddingLeft: 8 },
  picture: { width: '100%', borderRadius: 4 },
  title: { fontSize: 14, lineHeight: 16, marginVertical: 8 },
});
