import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary, leaveOut } from '@/components/common/FaultBoundary';
import { FlashList, useFlashListReady } from '@/components/common/LazyFlashList';
import { useRefreshIndicator } from '@/components/common/useRefreshIndicator';
import { useFollowingArticles } from '@/data/hooks/useFollowingArticles';
import { useKeptFallback } from '@/data/hooks/useKeptFallback';
import { useSavedToggle } from '@/data/hooks/useSavedArticles';
import { errorKind } from '@/data/errors';
import type { ArticleRecord } from '@/data/operations';
import { landmark } from '@/components/common/landmark';
import { useReadingOffset } from '@/components/common/useReadingOffset';

import { Article } from './Article';

export type InfiniteListProps = {
  /** The opened article: always the first row. */
  article: ArticleRecord;
  /** The screen's own address (the opened article's), which the appended rows belong to. */
  categoryUrl?: string;
  articleUrl?: string;
  /** Told whenever another row becomes the topmost one on the screen, with its place. */
  onTopArticle: (article: ArticleRecord, index: number) => void;
};

const keyOf = (item: ArticleRecord, index: number) => item.id ?? `row-${index}`;

const renderRow = ({ item, index }: { item: ArticleRecord; index: number }) => (
  <FaultBoundary what="Article" fallback={leaveOut} resetKey={item}>
    <Article article={item} articleIndex={index} />
  </FaultBoundary>
);

/**
 * The opened article followed, as the reader scrolls, by the portal's older news one by one.
 * The screen follows the top row (address, title, share link) and is drawn anew each time; the
 * list is not.
 */
export const InfiniteList = memo(function InfiniteList({
  article,
  categoryUrl,
  articleUrl,
  onTopArticle,
}: InfiniteListProps) {
  const { colors } = useTheme();
  const {
    rows,
    ready,
    error,
    refetch,
    loadMore: handleLoadMore,
    refresh,
  } = useFollowingArticles(article, articleUrl);
  const [refreshing, showRefreshing] = useRefreshIndicator();
  // A relaunch comes back to how far down the article the reader was.
  const listRef = useRef<FlashListRef<ArticleRecord>>(null);
  const place = useMemo(
    () =>
      categoryUrl && articleUrl
        ? ({ kind: 'article', categoryUrl, articleUrl } as const)
        : undefined,
    [categoryUrl, articleUrl],
  );
  const readingOffset = useReadingOffset(place, listRef);
  const listReady = useFlashListReady();
  // Offline with kept content the opened article is read alone; the rest follows once online.
  // A saved article is read alone offline too.
  const { saved } = useSavedToggle(article);
  const alone = useKeptFallback(ready ? undefined : error, refetch, saved);

  const handleOnRefresh = useCallback(() => {
    showRefreshing();
    refresh();
  }, [showRefreshing, refresh]);

  const topListener = useRef(onTopArticle);
  useEffect(() => {
    topListener.current = onTopArticle;
  }, [onTopArticle]);
  // Visible rows are reported on every scroll step; only a new top row is news to the screen.
  const lastTop = useRef<string | undefined>(undefined);
  const handleViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ArticleRecord>[] }) => {
      const top = viewableItems
        .filter((token) => token.isViewable && token.item)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      if (!top) return;
      const index = top.index ?? 0;
      const key = keyOf(top.item, index);
      if (key === lastTop.current) return;
      lastTop.current = key;
      topListener.current(top.item, index);
    },
    [],
  );

  // The reading offset reads the route, whose parameters change as the address follows the top
  // row: that draws this anew, but the list stays as it is unless what it shows has changed.
  const { onScroll, onScrollBeginDrag, onLayout, onContentSizeChange, scrollEventThrottle } =
    readingOffset;
  const data = useMemo(() => [article, ...rows], [article, rows]);
  const list = useMemo(
    () => (
      <FlashList
        ref={listRef}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={scrollEventThrottle}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={handleViewableItemsChanged}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleOnRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
        ListFooterComponent={
          <ActivityIndicator
            size="small"
            color={colors.accent}
            style={styles.footer}
            accessibilityLabel="Загрузка новостей"
            testID="article-list-footer"
          />
        }
        testID="article-list"
      />
    ),
    [
      onScroll,
      onScrollBeginDrag,
      onLayout,
      onContentSizeChange,
      scrollEventThrottle,
      data,
      handleLoadMore,
      handleViewableItemsChanged,
      refreshing,
      handleOnRefresh,
      colors,
    ],
  );

  if (error && !ready && !alone) {
    return <ErrorView kind={errorKind(error)} refetch={() => refetch()} />;
  }
  if ((!ready && !alone) || !listReady)
    return <View style={styles.fill} testID="article-list-waiting" />;

  return (
    <View {...landmark('main')} style={[styles.fill, { backgroundColor: colors.background }]}>
      {list}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { marginTop: 20, marginBottom: 120 },
});
