/*
 * Draws one pressable card of a horizontal strip from an article record. The decoded title serves
 * as both the visible text and the control's name, while the visited list decides how opaque the
 * card is. A press pushes the article screen and then records the id as visited.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { VISITED_OPACITY } from '@/config/config';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { DateInfo } from '@/components/common/DateInfo';
import { RemotePicture } from '@/components/common/RemotePicture';
import { itemName } from '@/components/common/itemName';
import { useVisited } from '@/data/hooks/useVisited';
import { parseHtmlEntities } from '@/components/common/text';
import { VSpace } from '@/components/common/VSpace';
import type { ListItem } from '@/data/operations';
import { smallPictureUrl } from '@/data/pictures';
import { push } from '@/navigation/navigation';

export type SimilarListItemProps = {
  article: Pick<ListItem, 'id' | 'title' | 'url' | 'dates' | 'thumbnail' | 'cparent' | 'parents'>;
};

/**
 * Bounds both the picture and the title, so a long title wraps under its picture instead of
 * widening the card.
 */
export const SIMILAR_ITEM_WIDTH = 153;

/** One item of a horizontal news strip: picture, title and date line; opens the article. */
export const SimilarListItem = memo(function SimilarListItem({ article }: SimilarListItemProps) {
  const { visitedArticles, setArticleVisited } = useVisited();
  // An article without an id counts as unvisited, so the list is not searched for a missing value.
  const visited = !!article.id && visitedArticles.includes(article.id);
  const title = parseHtmlEntities(article.title?.short);

  const handleNavigate = useCallback(() => {
    // A new screen above this one, so the article the reader came from stays below it.
    push('Article', {
      categoryUrl: article.cparent?.url?.ru ?? '',
      articleUrl: article.url ?? '',
    });
    // Not awaited: the screen is pushed first and does not wait for the mark to be stored.
    void setArticleVisited(article.id);
  }, [article.cparent?.url?.ru, article.url, article.id, setArticleVisited]);

  return (
    <Touchable
      accessibilityRole="link"
      {...itemName(title)}
      onPress={handleNavigate}
      style={{ opacity: visited ? VISITED_OPACITY : 1 }}
    >
      <RemotePicture
        uri={smallPictureUrl(article)}
        contentFit="contain"
        style={styles.picture}
        testID="similar-item-picture"
      />
      <AppText numberOfLines={4} preset="cardTitle" style={styles.title}>
        {title}
      </AppText>
      <VSpace top={8} />
      <DateInfo article={article} />
    </Touchable>
  );
});

/**
 * The picture's right margin is the gap between cards: 153 + 16 makes each one at least 169 wide.
 */
const styles = StyleSheet.create({
  picture: { width: SIMILAR_ITEM_WIDTH, height: 80, borderRadius: 4, marginRight: 16 },
  title: { maxWidth: SIMILAR_ITEM_WIDTH, marginTop: 8 },
});
