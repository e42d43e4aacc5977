import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { PROJECT_ID } from '@/config/config';
import { type Content, INFINITE_LIST } from '@/data/operations';

import { usePaging } from './usePaging';

export type FollowingArticles = {
  /** The articles appended so far, each older than the one before. */
  rows: Content[];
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

/** A posting time as Unix seconds; 0 when missing or not a number. */
const postedSeconds = (item: Content | undefined): number => {
  const seconds = Number(item?.dates?.postedTs);
  return Number.isFinite(seconds) ? seconds : 0;
};

const logLoadFailure = (failure: unknown) =>
  console.warn('Loading the next article failed >', failure);

/**
 * The portal's news older than `article`, one at a time, never through the shared cache. The
 * first answer is only the base of the later loads. The appended rows are dropped, and answers
 * still on their way thrown away, whenever `articleUrl` (the screen's article) changes and on
 * a refresh.
 */
export function useFollowingArticles(article: Content, articleUrl?: string): FollowingArticles {
  const postedDateTo = postedSeconds(article);
  const { data, error, refetch, fetchMore } = useQuery(INFINITE_LIST, {
    variables: { projectId: PROJECT_ID, url: '/', take: 1, postedDateTo },
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
  });
  const ready = data !== undefined;

  const { generation, loadMore: loadPage, restart } = usePaging(articleUrl ?? '', logLoadFailure);
  // Tagged with the generation they were loaded in: rows of an earlier one are not shown.
  const [appended, setAppended] = useState({ generation, rows: [] as Content[] });
  const rows = useMemo(
    () => (appended.generation === generation ? appended.rows : []),
    [appended, generation],
  );

  const loadMore = useCallback(() => {
    if (!ready) return;
    const fromLast = postedSeconds(rows[rows.length - 1]);
    void loadPage(async (isCurrent) => {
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
      if (!next || !isCurrent()) return;
      setAppended((current) => ({
        generation,
        rows: current.generation === generation ? [...current.rows, next] : [next],
      }));
    });
  }, [ready, rows, loadPage, fetchMore, postedDateTo, generation]);

  const refresh = useCallback(() => {
    restart();
    void refetch().catch(() => undefined);
  }, [restart, refetch]);

  return { rows, ready, error, refetch, loadMore, refresh };
}
