import { type ApolloClient, type ErrorLike, NetworkStatus } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';

import { DEFAULT_ARTICLES_TAKE, PROJECT_ID } from '@/config/config';
import {
  ARTICLES_FEATURED_LIST,
  ARTICLES_LIST,
  type ArticlesListVariables,
  type ListItem,
} from '@/data/operations';
import { shownCount } from '@/data/content';
import { feedVariables } from '@/data/startRequests';
import { getTimestampByGap } from '@/data/timeWindow';

import { listedItems, olderThanLast } from './items';
import { refetchFeeds } from './useFeedRefresh';
import { useKeptRevalidation } from './useKeptRevalidation';
import { usePaging } from './usePaging';

/**
 * Which news a list shows: a paged feed (a section's by `url`, "/" or none for the whole
 * portal; a search by `keyword`, with the total when `withCount`), or one page of the bottom
 * bar's sheets: the most-read news of the day ("top") or those trending now ("trend").
 */
export type NewsFeedOf =
  | { list: 'feed'; url?: string; keyword?: string; withCount?: boolean }
  | { list: 'top' }
  | { list: 'trend' };

export type NewsFeed = {
  /** Newest first; items without an `id` are left out. */
  items: ListItem[];
  /** The search's total, when asked for. */
  count?: number;
  error?: ErrorLike;
  /** An answer has arrived (it may hold no items). */
  ready: boolean;
  /** Loading of any kind: the first page, a refresh or a further page. */
  loading: boolean;
  /** Appends the next older page of a feed; the sheets show one page and ignore it. */
  loadMore: () => void;
  /** Reloads every news and featured list alive, this one included. */
  refresh: () => Promise<unknown>;
  /** Repeats this list's own request, as the error view's retry does. */
  refetch: () => Promise<unknown>;
};

// Fixed when the app starts: "Читают" lists the day up to the minute of the launch.
const TOP_WINDOW = getTimestampByGap('day');
const SHEET_TAKE = 20;

export const TOP_VARIABLES = Object.freeze({
  projectId: PROJECT_ID,
  lang: 'ru',
  url: '/',
  // Not a variable of the document: tells the cache to keep only this answer.
  concat: false,
  sort: 'counters.view:desc',
  postedDateFrom: TOP_WINDOW.postedDateFrom,
  postedDateTo: TOP_WINDOW.postedDateTo,
  take: SHEET_TAKE,
});

export const TREND_VARIABLES = Object.freeze({
  projectId: PROJECT_ID,
  lang: 'ru',
  url: '/',
  take: SHEET_TAKE,
  by_intervals: true,
});

/**
 * Asks for Home's first feed page at once, while the app is still starting, as the very request
 * Home's feed makes: the feed then finds it in the cache, or joins it while it is on its way. A
 * failure is left to the feed, which asks again and shows it.
 */
export function askFirstFeedPage(client: ApolloClient): void {
  client.query({ query: ARTICLES_LIST, variables: feedVariables('/') }).catch(() => undefined);
}

const logPageFailure = (failure: unknown) =>
  console.warn(
    `Further page failed: ${failure instanceof Error ? failure.message : String(failure)}`,
  );

/**
 * A news list: the feed pages back through the cache (each further page of
 * `DEFAULT_ARTICLES_TAKE` items, older than the last one held, is merged behind the stored
 * ones) and starts over on a refresh. `null` asks for nothing.
 */
export function useNewsFeed(of: NewsFeedOf | null): NewsFeed {
  const client = useApolloClient();
  const paged = of?.list === 'feed';
  const url = paged ? of.url || '/' : undefined;
  const keyword = paged ? of.keyword : undefined;
  const withCount = paged ? Boolean(of.withCount) : false;

  const variables = useMemo<ArticlesListVariables>(
    () => (paged ? feedVariables(url ?? '/', keyword, withCount) : { ...TOP_VARIABLES }),
    [paged, keyword, url, withCount],
  );

  const list = useQuery(ARTICLES_LIST, {
    variables,
    skip: !paged && of?.list !== 'top',
    notifyOnNetworkStatusChange: true,
  });
  // A feed kept from an earlier run is drawn at once and asked for fresh all the same.
  useKeptRevalidation(ARTICLES_LIST, variables, !paged);
  const trend = useQuery(ARTICLES_FEATURED_LIST, {
    variables: TREND_VARIABLES,
    skip: of?.list !== 'trend',
    notifyOnNetworkStatusChange: true,
  });
  const answer = of?.list === 'trend' ? trend : list;
  const held = of?.list === 'trend' ? trend.data?.contentsFeatured : list.data?.contents;
  const items = useMemo(() => listedItems(held), [held]);

  const { restart, loadMore: loadPage } = usePaging(
    `${url}\n${keyword ?? ''}\n${withCount}`,
    logPageFailure,
  );
  // A reload replaces the stored list, wherever it was started: a pull, the new-posts button,
  // the home tab, another screen's refresh or the error view's retry.
  const { observable } = list;
  useEffect(() => {
    if (!paged) return;
    const watch = observable.subscribe(({ networkStatus }) => {
      if (networkStatus === NetworkStatus.refetch) restart();
    });
    return () => watch.unsubscribe();
  }, [paged, observable, restart]);

  const { loading, fetchMore } = list;
  // An item whose time is no usable bound is passed over: asking without a bound would bring
  // the first page again, which the cache drops, on every scroll.
  const postedDateTo = useMemo(() => olderThanLast(items), [items]);
  const loadMore = useCallback(() => {
    if (!paged || loading || postedDateTo === undefined) return;
    void loadPage((isCurrent) =>
      fetchMore({
        variables: { ...variables, take: DEFAULT_ARTICLES_TAKE, postedDateTo },
        // Written under the page's own variables, as fetchMore would, so the cache's merge
        // appends it; but not at all once the list has started over, where older items would
        // follow the fresh first page with a gap between them.
        updateQuery: (_held, { fetchMoreResult, variables: pageVariables }) => {
          if (isCurrent()) {
            client.cache.writeQuery({
              query: ARTICLES_LIST,
              variables: pageVariables,
              data: fetchMoreResult,
            });
          }
          // Returning nothing tells Apollo to write nothing under the first page's variables.
          return undefined as never;
        },
      }).then(() => undefined),
    );
  }, [paged, loading, postedDateTo, loadPage, fetchMore, variables, client]);

  const refresh = useCallback(() => refetchFeeds(client), [client]);
  const { refetch: refetchAnswer } = answer;
  const refetch = useCallback(() => refetchAnswer(), [refetchAnswer]);

  return {
    items,
    count: list.data?.count == null ? undefined : shownCount(list.data.count),
    error: answer.error,
    ready: answer.data !== undefined,
    loading: answer.loading,
    loadMore,
    refresh,
    refetch,
  };
}
