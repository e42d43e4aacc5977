import { useRoute } from '@react-navigation/native';
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary, leaveOut } from '@/components/common/FaultBoundary';
import { FlashList, useFlashListReady } from '@/components/common/LazyFlashList';
import { useRefreshIndicator } from '@/components/common/useRefreshIndicator';
import { useFollowingArticles } from '@/data/hooks/useFollowingArticles';
import { useKeptFallback } from '@/data/hooks/useKeptFallback';
import { useSavedToggle } from '@/data/hooks/useSavedArticles';
import { articleLink } from '@/data/links';
import { errorKind } from '@/data/errors';
import type { ArticleRecord } from '@/data/operations';
import { landmark } from '@/components/common/landmark';
import { useReadingOffset } from '@/components/common/useReadingOffset';

import { Article } from './Article';

export type InfiniteListProps = {
  /** The opened article: always the first row. */
  article: ArticleRecord;
  handleChangeShareUrl: (url: string) => void;
};

const keyOf = (item: ArticleRecord, index: number) => item.id ?? `row-${index}`;

/** The opened article followed, as the reader scrolls, by the portal's older news one by one. */
export function InfiniteList({ article, handleChangeShareUrl }: InfiniteListProps) {
  const { colors } = useTheme();
  const { params } = useRoute();
  const { articleUrl, categoryUrl } =
    (params as { articleUrl?: string; categoryUrl?: string } | undefined) ?? {};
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

  const shareListener = useRef(handleChangeShareUrl);
  useEffect(() => {
    shareListener.current = handleChangeShareUrl;
  }, [handleChangeShareUrl]);
  const handleViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ArticleRecord>[] }) => {
      const top = viewableItems
        .filter((token) => token.isViewable && token.item)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      if (top) shareListener.current(articleLink(top.item));
    },
    [],
  );

  if (error && !ready && !alone) {
    return <ErrorView kind={errorKind(error)} refetch={() => refetch()} />;
  }
  if ((!ready && !alone) || !listReady)
    return <View style={styles.fill} testID="article-list-waiting" />;

  return (
    <View {...landmark('main')} style={[styles.fill, { backgroundColor: colors.background }]}>
      <FlashList
        ref={listRef}
        {...readingOffset}
        data={[article, ...rows]}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <FaultBoundary what="Article" fallback={leaveOut} resetKey={item}>
            <Article article={item} articleIndex={index} />
          </FaultBoundary>
        )}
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { marginTop: 20, marginBottom: 120 },
});
