import { useQuery } from '@apollo/client/react';

import { PROJECT_ID } from '@/config/config';
import { GET_NEWS_COUNT } from '@/data/operations';

export const NEWS_COUNT_POLL_MS = 120000;

/**
 * How many news of the whole portal were posted after `firstArticleDate` (a feed's newest
 * `dates.postedTs`; absent for an empty feed), asked at once, again whenever it changes, and
 * every two minutes. 0 while the count for the current date is on its way and after a failure.
 */
export function useNewPostsCount(firstArticleDate: number | string | undefined): number {
  const dateFrom =
    firstArticleDate === undefined || firstArticleDate === '' ? null : Number(firstArticleDate);
  const { data, error } = useQuery(GET_NEWS_COUNT, {
    // The portal takes an explicit null as "no lower bound".
    variables: { projectId: PROJECT_ID, dateFrom },
    fetchPolicy: 'no-cache',
    pollInterval: NEWS_COUNT_POLL_MS,
    notifyOnNetworkStatusChange: false,
  });
  // `data` is emptied while a new `dateFrom` is asked.
  const answered = data?.contentsCount;
  return !error && typeof answered === 'number' ? answered : 0;
}
