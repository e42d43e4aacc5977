import type { ApolloClient } from '@apollo/client';

import { ARTICLES_FEATURED_LIST, ARTICLES_LIST } from '@/data/operations';

/**
 * Reloads every news list and featured list alive anywhere in the stack. Matched by document:
 * the business strip's query bears the featured list's operation name and must stay as it is.
 */
export function refetchFeeds(client: ApolloClient): Promise<unknown> {
  return client
    .refetchQueries({ include: [ARTICLES_LIST, ARTICLES_FEATURED_LIST] })
    .then(undefined, (error: unknown) => {
      // Each list shows its own failure through its query; nothing more to do here.
      console.warn(
        `Feed refresh failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
}
