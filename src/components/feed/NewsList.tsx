import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { Error as ErrorView } from '@/components/common/Error';
import { FaultBoundary, leaveOut } from '@/components/common/FaultBoundary';
import { errorKind } from '@/data/errors';
import { useRefreshIndicator } from '@/components/common/useRefreshIndicator';
import { useVisited } from '@/data/hooks/useVisited';
import { showTodayTomorrow } from '@/components/common/dates';
import { useNewsFeed } from '@/data/hooks/useNewsFeed';
import type { ListItem } from '@/data/operations';
import { landmark } from '@/components/common/landmark';
import { useReadingOffset } from '@/components/common/useReadingOffset';

import { FeaturedBlock } from './FeaturedBlock';
import { FeedPlaceholder } from './FeedPlaceholder';
import { FeedItem, headingStyle } from './FeedItem';
import { FeedLine } from './FeedLine';
import { FEED_MAX_WIDTH, FEED_PADDING, useFeedLayout } from './feedLayout';
import { type FeedLine as Line, feedLines } from './feedLines';
import { NewPostsButton } from './LazyNewPostsButton';
import type { FeedScrollRef } from './scrollHandle';

/**
 * The page flags are independent booleans. Where two are set, the heading follows the order of the
 * checks below: search first, then home, then the category case.
 */
export type NewsListProps = {
  categoryUrl?: string;
  isHomePage?: boolean;
  keyword?: string;
  isSearchPage?: boolean;
  isCategory?: boolean;
  /** Lets the screen's other parts scroll the list back to its top. */
  scrollRef?: FeedScrollRef;
};

type Row = { article: ListItem; previousTs: number };
/** A cell of the list: a row on phones, a line of rows in a feed laid out in columns. */
type Cell = Row | Line;

const isLine = (cell: Cell): cell is Line => 'kind' in cell;

const HOME_PLACE = { kind: 'home' } as const;

const keyOfCell = (cell: Cell): string => (isLine(cell) ? cell.key : String(cell.article.id));

/**
 * What heads a feed: the search's count; on Home the featured block and the first day's
 * heading; in a section its title with the first day.
 */
function FeedHeader({
  kind,
  first,
  title,
}: {
  kind: 'search' | 'home' | 'section';
  first: ListItem | undefined;
  title: string | undefined;
}) {
  if (kind === 'search') {
    return (
      <AppText accessibilityRole="header" preset="section" style={headingStyle}>
        {title}
      </AppText>
    );
  }
  if (kind === 'home') {
    return (
      <>
        <FaultBoundary what="Featured block" fallback={leaveOut}>
          <FeaturedBlock />
        </FaultBoundary>
        {first ? (
          <AppText accessibilityRole="header" preset="section" style={headingStyle}>
            {showTodayTomorrow(first, '', true)}
          </AppText>
        ) : null}
      </>
    );
  }
  if (!first) return null;
  return (
    <AppText
      accessibilityRole="header"
      preset="section"
      style={[headingStyle, styles.categoryHeading]}
    >
      {showTodayTomorrow(first, title ?? '', false)}
    </AppText>
  );
}

/** The spinner under a feed while its next page is asked for. */
function FeedFooter() {
  const { colors } = useTheme();
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        size="small"
        color={colors.accent}
        accessibilityLabel="Загрузка новостей"
      />
    </View>
  );
}

/** The feed engine: the newest items of a section, paged back on scroll, refreshed on a pull. */
export function NewsList({
  categoryUrl,
  isHomePage = false,
  keyword,
  isSearchPage = false,
  isCategory = false,
  scrollRef,
}: NewsListProps) {
  const { colors } = useTheme();
  const { visitedArticles, setArticleVisited } = useVisited();
  // Read from the context rather than useRoute so the list also stands outside a navigator.
  const route = useContext(NavigationRouteContext);
  const categoryTitle = (route?.params as { categoryTitle?: string } | undefined)?.categoryTitle;

  const {
    items,
    count,
    error,
    ready,
    loadMore: handleLoadMore,
    refresh,
    refetch,
  } = useNewsFeed({
    list: 'feed',
    url: categoryUrl,
    keyword,
    withCount: isSearchPage,
  });
  const feed = useFeedLayout();
  const { phone, columns, columnWidth } = feed;
  const cells = useMemo<Cell[]>(
    () =>
      phone
        ? items.map((article, i) => ({
            article,
            previousTs: i === 0 ? 0 : Number(items[i - 1].dates?.postedTs ?? 0),
          }))
        : feedLines(items, columns, !isSearchPage),
    [items, phone, columns, isSearchPage],
  );

  const [refreshing, showRefreshing] = useRefreshIndicator();
  const handleOnRefresh = useCallback(() => {
    showRefreshing();
    void refresh();
  }, [showRefreshing, refresh]);

  // A relaunch comes back to how far down the home feed the reader was.
  const ownRef: FeedScrollRef = useRef(null);
  const readingOffset = useReadingOffset(isHomePage ? HOME_PLACE : undefined, scrollRef ?? ownRef);

  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item, index }) =>
      isLine(item) ? (
        <FeedLine
          line={item}
          columnWidth={columnWidth}
          visitedArticles={visitedArticles}
          setArticleVisited={setArticleVisited}
        />
      ) : (
        <FaultBoundary what="Feed row" fallback={leaveOut} resetKey={item.article}>
          <FeedItem
            article={item.article}
            index={index}
            previousTs={item.previousTs}
            withSeparators={!isSearchPage}
            isAritcleVisited={visitedArticles.includes(String(item.article.id))}
            setArticleVisited={setArticleVisited}
          />
        </FaultBoundary>
      ),
    [isSearchPage, visitedArticles, setArticleVisited, columnWidth],
  );

  const first = items[0];
  const header = (
    <FeedHeader
      kind={isSearchPage ? 'search' : isHomePage ? 'home' : 'section'}
      first={first}
      title={isSearchPage ? `Найдено «${keyword ?? ''}» (${count ?? 0})` : categoryTitle}
    />
  );

  if (error) return <ErrorView kind={errorKind(error)} refetch={refetch} />;
  // The feed's shape while its first page is on the way; the search feed draws nothing.
  if (!ready) return isHomePage || isCategory ? <FeedPlaceholder home={isHomePage} /> : null;

  return (
    <View {...landmark('main')} style={[styles.box, { backgroundColor: colors.surface }]}>
      <FlatList
        ref={scrollRef ?? ownRef}
        {...(isHomePage ? readingOffset : {})}
        testID="news-list"
        data={cells}
        keyExtractor={keyOfCell}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={phone ? undefined : styles.columns}
        initialNumToRender={isHomePage ? 2 : 10}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={header}
        ListFooterComponent={isSearchPage ? undefined : <FeedFooter />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleOnRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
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
  // A wide feed stops growing at its widest and stands in the middle.
  columns: { width: '100%', maxWidth: FEED_MAX_WIDTH - 2 * FEED_PADDING, alignSelf: 'center' },
  footer: { marginTop: 20, marginBottom: 160 },
});
