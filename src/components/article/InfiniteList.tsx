import { useQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { PROJECT_ID } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { Error as ErrorView } from '@/components/common/Error';
import { articleLink } from '@/data/links';
import { errorKind } from '@/data/errors';
import { type Content, INFINITE_LIST } from '@/data/operations';

import { Article } from './Article';

const REFRESH_INDICATOR_MS = 1000;

export type InfiniteListProps = {
  /** The opened article: always the first row. */
  article: Content;
  handleChangeShareUrl: (url: string) => void;
};

/** A posting time as Unix seconds; 0 when missing or not a number. */
const postedSeconds = (item: Content | undefined): number => {
  const seconds = Number(item?.dates?.postedTs);
  return Number.isFinite(seconds) ? seconds : 0;
};

const keyOf = (item: Content, index: number) => item.id ?? `row-${index}`;

/** The opened article followed, as the reader scrolls, by the portal's older news one by one. */
export function InfiniteList({ article, handleChangeShareUrl }: InfiniteListProps) {
  const { palette } = useTheme();
  const { params } = useRoute();
  const articleUrl = (params as { articleUrl?: string } | undefined)?.articleUrl;
  // The appended rows, tagged with the load generation they belong to: dropping them starts a
  // new generation, and answers of loads begun before that are thrown away.
  const [list, setList] = useState({ generation: 0, articleUrl, rows: [] as Content[] });
  if (list.articleUrl !== articleUrl) {
    setList({ generation: list.generation + 1, articleUrl, rows: [] });
  }
  const [refreshing, setRefreshing] = useState(false);
  const postedDateTo = postedSeconds(article);

  const { data, error, refetch, fetchMore } = useQuery(INFINITE_LIST, {
    variables: { projectId: PROJECT_ID, url: '/', take: 1, postedDateTo },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
  });
  const ready = data !== undefined;

  // One load per generation at a time: end-of-list events during a load would fetch the same
  // next article again.
  const inFlight = useRef<number | undefined>(undefined);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const handleLoadMore = useCallback(async () => {
    const own = list.generation;
    if (!ready || inFlight.current === own) return;
    inFlight.current = own;
    const fromLast = postedSeconds(list.rows[list.rows.length - 1]);
    try {
      const result = await fetchMore({
        variables: {
          take: 1,
          projectId: PROJECT_ID,
          url: '/',
          postedDateTo: fromLast > 0 ? fromLast : postedDateTo,
        },
        // The first answer stays the base of later loads; the new article only joins the rows.
        updateQuery: (previous) => previous,
      });
      const next = result.data?.contents?.[0];
      if (next) {
        setList((current) =>
          current.generation === own ? { ...current, rows: [...current.rows, next] } : current,
        );
      }
    } catch (failure) {
      console.warn('Loading the next article failed >', failure);
    } finally {
      if (inFlight.current === own) inFlight.current = undefined;
    }
  }, [ready, list, fetchMore, postedDateTo]);

  const handleOnRefresh = useCallback(() => {
    setRefreshing(true);
    setList((current) => ({ ...current, generation: current.generation + 1, rows: [] }));
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    void refetch().catch(() => undefined);
  }, [refetch]);

  const shareListener = useRef(handleChangeShareUrl);
  useEffect(() => {
    shareListener.current = handleChangeShareUrl;
  }, [handleChangeShareUrl]);
  const handleViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Content>[] }) => {
      const top = viewableItems
        .filter((token) => token.isViewable && token.item)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      if (top) shareListener.current(articleLink(top.item));
    },
    [],
  );

  if (error && !ready) {
    return <ErrorView kind={errorKind(error)} refetch={() => refetch()} />;
  }
  if (!ready) return <View style={styles.fill} testID="article-list-waiting" />;

  return (
    <View style={[styles.fill, { backgroundColor: palette.light }]}>
      <FlashList
        data={[article, ...list.rows]}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <Article article={item} articleIndex={index} />}
        onEndReached={() => void handleLoadMore()}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={handleViewableItemsChanged}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleOnRefresh}
            tintColor={palette.orange}
            colors={[palette.orange]}
          />
        }
        ListFooterComponent={
          <ActivityIndicator
            size="small"
            color={palette.orange}
            style={styles.footer}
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
