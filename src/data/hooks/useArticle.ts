import type { ErrorLike } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { PROJECT_ID } from '@/config/config';
import type { ArticleRecord } from '@/data/operations';
import { ARTICLE } from '@/data/documents/article';
import { refreshSaved } from '@/data/savedStore';

import { useKeptRevalidation } from './useKeptRevalidation';
import { useSavedRecord } from './useSavedArticles';

export type ArticleAddress = {
  categoryUrl: string;
  articleUrl: string;
  /** When absent the portal finds the article by its address alone. */
  articleId?: string;
};

export type OpenedArticle = {
  /** The answer is in and nothing is loading; `article` may still be missing (unknown address). */
  ready: boolean;
  article?: ArticleRecord;
  error?: ErrorLike;
  /** Asks again with the same variables. */
  refetch: () => Promise<unknown>;
};

/** One article by its address, answered from the cache when it holds it. */
export function useArticle({ categoryUrl, articleUrl, articleId }: ArticleAddress): OpenedArticle {
  const variables = {
    id: articleId ?? '',
    projectId: PROJECT_ID,
    fullUrl: `${categoryUrl}/${articleUrl}`,
  };
  const { data, loading, error, refetch } = useQuery(ARTICLE, { variables });
  // An article kept from an earlier run is drawn at once and asked for fresh all the same.
  useKeptRevalidation(ARTICLE, variables);
  const saved = useSavedRecord(categoryUrl, articleUrl);
  const fresh = data?.content ?? undefined;
  useSavedRefresh(saved !== undefined, variables, fresh);
  // A saved article reads without the portal: its kept record stands in until a fresh one is in.
  const article = fresh ?? saved;
  return {
    ready: article !== undefined || (!loading && data !== undefined),
    article,
    error: article ? undefined : error,
    refetch,
  };
}

/**
 * A saved article is asked for fresh once when opened, bypassing the cache, and a fresh record
 * replaces the kept one. Offline the request fails quietly and the kept record stays.
 */
function useSavedRefresh(
  saved: boolean,
  variables: { id: string; projectId: string; fullUrl: string },
  fresh: ArticleRecord | undefined,
): void {
  const client = useApolloClient();
  const asked = useRef<string | undefined>(undefined);
  const key = JSON.stringify(variables);
  useEffect(() => {
    // Decided when the article opens: saving it while reading asks for nothing more.
    if (asked.current === key) return;
    asked.current = key;
    if (!saved) return;
    client
      .query({ query: ARTICLE, variables: JSON.parse(key), fetchPolicy: 'network-only' })
      .catch((error: unknown) => console.warn('Saved article not refreshed >', error));
  }, [client, saved, key]);
  useEffect(() => {
    if (saved && fresh) void refreshSaved(fresh);
  }, [saved, fresh]);
}
