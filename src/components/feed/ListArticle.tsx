import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { VISITED_OPACITY } from '@/config/config';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { DateInfo } from '@/components/common/DateInfo';
import { RemotePicture } from '@/components/common/RemotePicture';
import { itemName } from '@/components/common/itemName';
import { parseHtmlEntities } from '@/components/common/text';
import type { ListItem } from '@/data/operations';
import { smallPictureUrl } from '@/data/pictures';
import { push } from '@/navigation/navigation';

export type ListArticleProps = {
  article: ListItem;
  isAritcleVisited: boolean;
  setArticleVisited: (id: string | null | undefined) => Promise<void>;
  /** Given when the row sits in a bottom-bar sheet, which closes once an item is opened. */
  handleCloseModal?: () => void;
  /** The picture's size in a column of a wide feed; the phone's when absent. */
  pictureSize?: { width: number; height: number };
};

/** One news item of a feed: picture on the left, title and date line on the right. */
export const ListArticle = memo(function ListArticle({
  article,
  isAritcleVisited,
  setArticleVisited,
  handleCloseModal,
  pictureSize,
}: ListArticleProps) {
  const title = parseHtmlEntities(article.title?.short);
  const picture = smallPictureUrl(article);

  const handlePress = useCallback(() => {
    push('Article', { categoryUrl: article.cparent?.url?.ru ?? '', articleUrl: article.url ?? '' });
    void setArticleVisited(article.id);
    handleCloseModal?.();
  }, [article, setArticleVisited, handleCloseModal]);

  return (
    <Touchable
      accessibilityRole="link"
      {...itemName(title)}
      onPress={handlePress}
      style={[styles.row, { opacity: isAritcleVisited ? VISITED_OPACITY : 1 }]}
    >
      <RemotePicture
        testID="list-article-picture"
        uri={picture}
        contentFit="contain"
        style={pictureSize ? [styles.picture, pictureSize] : styles.picture}
      />
      <View style={styles.text}>
        <AppText preset="cardTitle" style={styles.title}>
          {title}
        </AppText>
        <DateInfo article={article} />
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 24 },
  picture: { width: 144, height: 75, borderRadius: 4, marginRight: 16 },
  text: { flex: 1 },
  title: { marginBottom: 6 },
});
