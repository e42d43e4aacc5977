import { useQuery } from '@apollo/client/react';

import { PROJECT_ID } from '@/config/config';
import { GET_ARTICLE_ID } from '@/data/documents/articleId';

export type ArticleIdAnswer = {
  /** False until the portal has answered (and for good after a failure). */
  answered: boolean;
  /** The article's identifier; null when the portal knows no article at the address. */
  id: string | null;
};

/** The identifier of the article at "<category>/<article>", from the cache when held. */
export function useArticleId(categoryUrl: string, articleUrl: string): ArticleIdAnswer {
  const { data } = useQuery(GET_ARTICLE_ID, {
    variables: { id: '', projectId: PROJECT_ID, fullUrl: `${categoryUrl}/${articleUrl}` },
  });
  return { answered: !!data, id: data?.content?.id ?? null };
}
