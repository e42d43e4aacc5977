/*
 * Lists the saved articles under a heading, with a remove button beside each row. The
 * saved-articles hook supplies the items, the loaded flag, the dropped count and the remove
 * action; the visited hook supplies the ids that mark a row as read. Nothing is drawn until the
 * saved articles are loaded, so the empty text can't flash up before them. After that the heading
 * stays in place whether or not there are items.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { FaultBoundary, leaveOut } from '@/components/common/FaultBoundary';
import { hitSlopFor } from '@/components/common/hitSlop';
import { landmark } from '@/components/common/landmark';
import { columns } from '@/components/common/ReadingColumn';
import { parseHtmlEntities } from '@/components/common/text';
import { ListArticle } from '@/components/feed/ListArticle';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { useSavedArticles } from '@/data/hooks/useSavedArticles';
import { useVisited } from '@/data/hooks/useVisited';
import { SAVED_LIMIT, type SavedArticle } from '@/data/savedStore';

export const SAVED_EMPTY_TEXT = 'Здесь появятся статьи, которые вы сохраните.';
/**
 * The number comes from the store's own limit, so the text follows when that limit changes.
 */
export const SAVED_OVERFLOW_NOTE = `Храним не больше ${SAVED_LIMIT} статей: самые старые из сохранённых убраны.`;

/**
 * Sets both the drawn size of the cross and the touch area worked out around it, so the two stay
 * in step.
 */
const REMOVE_SIZE = 20;

/** The remove button's name: which article it lets go. */
export const removeLabel = (title: string): string => `Убрать из сохранённых: ${title}`;

/** The kept articles, newest first, each in the feed row's look with a button to let it go. */
export function SavedList() {
  const { colors } = useTheme();
  const { items, loaded, dropped, remove } = useSavedArticles();
  const { visitedArticles, setArticleVisited } = useVisited();

  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on every render, loaded or not.
  if (!loaded) return null;

  // Made anew on each render, which is also what makes the FlatList redraw its rows when the
  // visited ids or the theme change. If it is ever memoised, those values have to be among its
  // dependencies.
  const renderItem = ({ item }: { item: SavedArticle }) => {
    const { article } = item;
    const id = article.id ?? '';
    // The boundary wraps a single row, so an article that fails to draw doesn't take the rest of
    // the list with it.
    return (
      <FaultBoundary what="Saved article" fallback={leaveOut} resetKey={article}>
        <View style={styles.row}>
          <View style={styles.item}>
            <ListArticle
              article={article}
              isAritcleVisited={visitedArticles.includes(id)}
              setArticleVisited={setArticleVisited}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={removeLabel(parseHtmlEntities(article.title?.short))}
            hitSlop={hitSlopFor(REMOVE_SIZE)}
            onPress={() => void remove(id)}
            style={styles.remove}
          >
            <CloseIcon size={REMOVE_SIZE} color={colors.secondary} strokeWidth={1.8} inset={4} />
          </Pressable>
        </View>
      </FaultBoundary>
    );
  };

  return (
    <View {...landmark('main')} style={styles.fill}>
      <FlatList
        testID="saved-list"
        data={items}
        keyExtractor={(item) => item.article.id ?? ''}
        renderItem={renderItem}
        contentContainerStyle={[styles.content, columns.text]}
        ListHeaderComponent={
          <>
            <AppText accessibilityRole="header" preset="section" style={styles.heading}>
              Сохранённые
            </AppText>
            {dropped > 0 ? (
              <AppText accessibilityRole="alert" preset="body" tone="secondary" style={styles.note}>
                {SAVED_OVERFLOW_NOTE}
              </AppText>
            ) : null}
          </>
        }
        ListEmptyComponent={
          <AppText preset="body" tone="secondary">
            {SAVED_EMPTY_TEXT}
          </AppText>
        }
      />
    </View>
  );
}

/**
 * The article takes whatever width the button leaves, so a long title wraps instead of pushing the
 * button off the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  heading: { marginBottom: 24 },
  note: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1 },
  remove: { marginLeft: 8, marginTop: 4, padding: 0 },
});
