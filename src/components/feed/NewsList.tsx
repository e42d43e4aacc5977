import { useApolloClient, useQuery } from '@apollo/client/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { DEFAULT_ARTICLES_TAKE, PROJECT_ID } from '@/config/config';
import { useTheme } from '@/config/ThemeProvider';
import { Error as ErrorView } from '@/components/common/Error';
import { errorKind } from '@/data/errors';
import { Loader } from '@/components/common/Loader';
import { useVisited } from '@/components/common/useVisited';
import { showTodayTomorrow } from '@/components/common/dates';
import { ARTICLES_LIST, type ArticlesListVariables, type Content } from '@/data/operations';

import { FeaturedBlock } from './FeaturedBlock';
import { FeedItem, headingStyle } from './FeedItem';
import { NewPostsButton } from './NewPostsButton';
import { refetchFeeds } from './refetchFeeds';
import type { FeedScrollRef } from './scrollHandle';

/** The spinner of a pull to refresh shows this long, whatever the network does. */
export const REFRESH_SPINNER_MS = 1000;

export type NewsListProps = {
  categoryUrl?: string;
  isHomePage?: boolean;
  keyword?: string;
  isSearchPage?: boolean;
  isCategory?: boolean;
  /** Lets the screen's other parts scroll the list back to its top. */
  scrollRef?: FeedScrollRef;
};

type Row = { article: Content; previousTs: number };

const keyOfRow = (row: Row): string => String(row.article.id);

const hasId = (item: Content | null | undefined): item is Content => Boolean(item?.id);

/** The feed engine: the newest items of a section, paged back on scroll, refreshed on a pull. */
export function NewsList({
  categoryUrl,
  isHomePage = false,
  keyword,
  isSearchPage = false,
  isCategory = false,
  scrollRef,
}: NewsListProps) {
  const { palette, font } = useTheme();
  const client = useApolloClient();
  const { visitedArticles, setArticleVisited } = useVisited();
  // Read from the context rather than useRoute so the list also stands outside a navigator.
  const route = useContext(NavigationRouteContext);
  const categoryTitle = (route?.params as { categoryTitle?: string } | undefined)?.categoryTitle;

  const variables = useMemo<ArticlesListVariables>(
    () => ({
      projectId: PROJECT_ID,
      lang: 'ru',
      ...(keyword ? { keyword } : {}),
      url: categoryUrl || '/',
      with_count: isSearchPage,
    }),
    [keyword, categoryUrl, isSearchPage],
  );

  const { data, error, loading, refetch, fetchMore } = useQuery(ARTICLES_LIST, {
    variables,
    notifyOnNetworkStatusChange: true,
  });

  const items = useMemo(() => (data?.contents ?? []).filter(hasId), [data?.contents]);
  const rows = useMemo<Row[]>(
    () =>
      items.map((article, i) => ({
        article,
        previousTs: i === 0 ? 0 : Number(items[i - 1].dates?.postedTs ?? 0),
      })),
    [items],
  );

  const [refreshing, setRefreshing] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const handleOnRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    void refetchFeeds(client);
  }, [client]);

  // The hook's flag follows a render behind; this one closes the gap between two end events.
  const pageInFlight = useRef(false);
  const lastTs = items.at(-1)?.dates?.postedTs;
  const handleLoadMore = useCallback(() => {
    if (loading || pageInFlight.current || lastTs === undefined || lastTs === null) return;
    pageInFlight.current = true;
    fetchMore({
      variables: { ...variables, take: DEFAULT_ARTICLES_TAKE, postedDateTo: Number(lastTs) },
    })
      .catch((failure: unknown) => {
        // The list stays as it was; the next end-reached event asks again.
        console.warn(
          `Further page failed: ${failure instanceof Error ? failure.message : String(failure)}`,
        );
      })
      .finally(() => {
        pageInFlight.current = false;
      });
  }, [loading, lastTs, fetchMore, variables]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) => (
      <FeedItem
        article={item.article}
        index={index}
        previousTs={item.previousTs}
        withSeparators={!isSearchPage}
        isAritcleVisited={visitedArticles.includes(String(item.article.id))}
        setArticleVisited={setArticleVisited}
      />
    ),
    [isSearchPage, visitedArticles, setArticleVisited],
  );

  const headingStyles = [headingStyle, { fontFamily: font.bold, color: palette.black }];
  const first = items[0];
  let header;
  if (isSearchPage) {
    header = (
      <Text accessibilityRole="header" style={headingStyles}>
        {`Найдено «${keyword ?? ''}» (${data?.count ?? 0})`}
      </Text>
    );
  } else if (isHomePage) {
    header = (
      <>
        <FeaturedBlock />
        {first ? (
          <Text accessibilityRole="header" style={headingStyles}>
            {showTodayTomorrow(first, '', true)}
          </Text>
        ) : null}
      </>
    );
  } else if (first) {
    header = (
      <Text accessibilityRole="header" style={[headingStyles, styles.categoryHeading]}>
        {showTodayTomorrow(first, categoryTitle ?? '', false)}
      </Text>
    );
  }

  if (error) return <ErrorView kind={errorKind(error)} refetch={refetch} />;
  if (!data) return isCategory ? <Loader /> : null;

  return (
    <View style={[styles.box, { backgroundColor: palette.white }]}>
      <FlatList
        ref={scrollRef}
        testID="news-list"
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={header}
        ListFooterComponent={
          isSearchPage ? null : (
            <View style={styles.footer}>
              <ActivityIndicator
                size="small"
                color={palette.orange}
                accessibilityLabel="Загрузка новостей"
              />
            </View>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleOnRefresh}
            tintColor={palette.orange}
            colors={[palette.orange]}
          />
        }
      />
      <NewPostsButton
        firstArticleDate={first?.dates?.postedTs ?? undefined}
        scrollRef={scrollRef}
        refetchNews={handleOnRefresh}
        isHomePage={isHomePage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16 },
  categoryHeading: { marginTop: 16 },
  footer: { marginTop: 20, marginBottom: 160 },
});
