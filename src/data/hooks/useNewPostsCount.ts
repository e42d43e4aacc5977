import { useQuery } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { PROJECT_ID } from '@/config/config';
import { shownCount } from '@/data/content';
import { GET_NEWS_COUNT } from '@/data/operations';
import { postedBound } from '@/data/pictures';

import { useAppVisible } from './useAppVisible';

export const NEWS_COUNT_POLL_MS = 120000;

/**
 * How many news of the whole portal were posted after `firstArticleDate` (a feed's newest
 * `dates.postedTs`; absent for an empty feed), asked at once, again whenever it changes, and
 * every two minutes; while the app is out of view the polling rests, and the count is asked at
 * once when it is back. 0 while the count for the current date is on its way, after a failure and
 * for an answer that is no count (negative, not a number).
 */
export function useNewPostsCount(firstArticleDate: number | string | undefined): number {
  const absent = firstArticleDate === undefined || firstArticleDate === '';
  const dateFrom = absent ? null : postedBound(firstArticleDate);
  const visible = useAppVisible();
  const { data, error, refetch } = useQuery(GET_NEWS_COUNT, {
    // A top item whose time is no usable bound is not counted from: the count would take in
    // every news of the portal.
    skip: dateFrom === undefined,
    // The portal takes an explicit null as "no lower bound".
    variables: { projectId: PROJECT_ID, dateFrom: dateFrom ?? null },
    fetchPolicy: 'no-cache',
    pollInterval: visible ? NEWS_COUNT_POLL_MS : 0,
    notifyOnNetworkStatusChange: false,
  });
  const wasVisible = useRef(visible);
  useEffect(() => {
    const cameBack = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (cameBack && dateFrom !== undefined) {
      refetch().catch((failure: unknown) => console.warn('News count not fetched >', failure));
    }
  }, [visible, dateFrom, refetch]);
  // `data` is emptied while a new `dateFrom` is asked.
  return error || dateFrom === undefined ? 0 : shownCount(data?.contentsCount);
}
