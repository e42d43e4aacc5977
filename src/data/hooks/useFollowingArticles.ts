import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { PROJECT_ID } from '@/config/config';
import type { ArticleRecord } from '@/data/operations';
import { INFINITE_LIST } from '@/data/documents/article';

import { olderThanLast } from './items';
import { usePaging } from './usePaging';

export type FollowingArticles = {
  /** The articles appended so far, each older than the one before. */
  rows: ArticleRecord[];
  /** The first request has answered: the list may be drawn and grow. */
  ready: boolean;
  /** The first request's failure. */
  error?: ErrorLike;
  /** Repeats the first request. */
  refetch: () => Promise<unknown>;
  /** Appends the next older article of the portal. */
  loadMore: () => void;
  /** Drops the appended articles and repeats the first request. */
  refresh: () => void;
};

const logLoadFailure = (failure: unknown) =>
  console.warn('Loading the next article failed >', failure);

/**
 * The portal's news older than `article`, one at a time, never through the shared cache. The
 * first answer is only the base of the later loads. The appended rows are dropped, and answers
 * still on their way thrown away, whenever `articleUrl` (the screen's article) changes and on
 * a refresh.
 */
export function useFollowingArticles(
  article: ArticleRecord,
  articleUrl?: string,
): FollowingArticles {
  // Without a usable time of its own the article has no place in the feed to continue from:
  // asking without a bound would start over from the portal's newest news, so nothing is asked
  // and the list holds the article alone.
  const postedDateTo = olderThanLast([article]);
  const unbounded = postedDateTo === undefined;
  const { data, error, refetch, fetchMore } = useQuery(INFINITE_LIST, {
    variables: { projectId: PROJECT_ID, url: '/', take: 1, postedDateTo },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
    skip: unbounded,
  });
  const ready = data !== undefined || unbounded;

  const { generation, loadMore: loadPage, restart } = usePaging(articleUrl ?? '', logLoadFailure);
  // Tagged with the generation they were loaded in: rows of an earlier one are not shown.
  const [appended, setAppended] = useState({ generation, rows: [] as ArticleRecord[] });
  const rows = useMemo(
    () => (appended.generation === generation ? appended.rows : []),
    [appended, generation],
  );

  const loadMore = useCallback(() => {
    if (!ready || unbounded) return;
    // The latest usable time from the end of the list, the opened article's at the latest.
    const bound = olderThanLast([article, ...rows]) ?? postedDateTo;
    void loadPage(async (isCurrent) => {
      const result = await fetchMore({
        variables: { take: 1, projectId: PROJECT_ID, url: '/', postedDateTo: bound },
        // The first answer stays the base of later loads; the new article only joins the rows.
        updateQuery: (previous) => previous,
      });
      const next = result.data?.contents?.[0];
      if (!next?.id || !isCurrent()) return;
      setAppended((current) => {
        const held = current.generation === generation ? current.rows : [];
        // An article already on the list (a time passed over brings it back) is not repeated.
        if (next.id === article.id || held.some((row) => row.id === next.id)) return current;
        return { generation, rows: [...held, next] };
      });
    });
  }, [ready, unbounded, article, rows, loadPage, fetchMore, postedDateTo, generation]);

  const refresh = useCallback(() => {
    restart();
    if (!unbounded) void refetch().catch(() => undefined);
  }, [restart, refetch, unbounded]);

  return { rows, ready, error, refetch, loadMore, refresh };
}
