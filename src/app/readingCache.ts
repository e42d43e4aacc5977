// The reading cache at start: what was kept is restored before the first drawing, the start's
// own requests still go out (their answers replace what was kept), and from then on the cache's
// public part is kept as answers settle. Offline, the kept content stays on screen; once the
// portal answers again the feeds are reloaded.
import type { ApolloClient } from '@apollo/client';
import { onUserChange } from 'account-client';

import { PROJECT_ID } from '@/config/config';
import type { PortalCache } from '@/data/client';
import { followConnectivity, subscribeOffline } from '@/data/connectivity';
import { refetchFeeds } from '@/data/hooks/useFeedRefresh';
import { askFirstFeedPage } from '@/data/hooks/useNewsFeed';
import { followKeptCache, keptVersion, restoreKeptCache } from '@/data/keptCache';
import { isStartedFromKept } from '@/data/keptLists';
import { revalidateKept } from '@/data/keptRevalidation';
import {
  ARTICLES_FEATURED_LIST,
  ARTICLES_LIST,
  GET_NEWS_COUNT,
  GET_BUSINESS_NEWS,
} from '@/data/operations';
import { BUSINESS_VARIABLES, FEATURED_VARIABLES, feedVariables } from '@/data/startRequests';
import { registerServiceWorker } from '@/platform/serviceWorker';

/** Starts the reading cache over `client`; the promise settles, never failing, once restored. */
export function startReadingCache(client: ApolloClient, cache: PortalCache): Promise<void> {
  const version = keptVersion();
  const restored = restoreKeptCache(cache, version).then(() => {
    if (isStartedFromKept()) {
      // The very requests Home makes first, so they take the answers already on their way.
      revalidateKept(client, ARTICLES_LIST, feedVariables('/'));
      revalidateKept(client, ARTICLES_FEATURED_LIST, { ...FEATURED_VARIABLES });
      revalidateKept(client, GET_BUSINESS_NEWS, { ...BUSINESS_VARIABLES });
    } else {
      askFirstFeedPage(client);
    }
  });
  registerServiceWorker();
  const kept = followKeptCache(cache, version);
  // The account's answers never reach the kept store; what the reader's change leaves in the
  // cache is written over the kept text at once.
  onUserChange(() => void kept.flush());
  followConnectivity(() =>
    client.query({
      query: GET_NEWS_COUNT,
      variables: { projectId: PROJECT_ID, dateFrom: Math.floor(Date.now() / 1000) },
      fetchPolicy: 'network-only',
    }),
  );
  subscribeOffline((offline) => {
    if (!offline) void refetchFeeds(client);
  });
  return restored;
}
