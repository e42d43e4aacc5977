import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { PROJECT_ID } from '@/config/config';
import type { ArticleRecord } from '@/data/operations';
import { ARTICLE } from '@/data/documents/article';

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
  const { data, loading, error, refetch } = useQuery(ARTICLE, {
    variables: {
      id: articleId ?? '',
      projectId: PROJECT_ID,
      fullUrl: `${categoryUrl}/${articleUrl}`,
    },
  });
  return {
    ready: !loading && data !== undefined,
    article: data?.content ?? undefined,
    error,
    refetch,
  };
}
