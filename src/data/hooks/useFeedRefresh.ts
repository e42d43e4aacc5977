import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { ARTICLES_FEATURED_LIST, ARTICLES_LIST } from '@/data/operations';

const FEED_DOCUMENTS: readonly unknown[] = [ARTICLES_LIST, ARTICLES_FEATURED_LIST];

/**
 * Reloads every news list and featured list alive anywhere in the stack. The queries are picked
 * by their own document: the business strip's query bears the featured list's operation name,
 * and Apollo's `include` starts matching by name once one document has matched.
 */
export function refetchFeeds(client: ApolloClient): Promise<unknown> {
  const feeds = [...client.getObservableQueries('active')].filter((query) =>
    FEED_DOCUMENTS.includes(query.options.query),
  );
  return Promise.all(
    feeds.map((query) =>
      query.refetch().catch((error: unknown) => {
        // Each list shows its own failure through its query; nothing more to do here.
        console.warn(
          `Feed refresh failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }),
    ),
  );
}

/** `refetchFeeds` over the app's client, for views. */
export function useFeedRefresh(): () => Promise<unknown> {
  const client = useApolloClient();
  return useCallback(() => refetchFeeds(client), [client]);
}
