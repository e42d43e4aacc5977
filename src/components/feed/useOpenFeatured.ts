/*
 * Builds the tap handler for a featured item, which navigates first and then starts the visited
 * mark without waiting for its promise; missing url parts become empty strings.
 */
import { useCallback } from 'react';

import type { ListItem } from '@/data/operations';
import { navigate } from '@/navigation/navigation';

/** A featured item's tap: to its article, then marked visited. */
export function useOpenFeatured(
  article: ListItem,
  setArticleVisited: (id: string | null | undefined) => Promise<void>,
): () => void {
  return useCallback(() => {
    navigate('Article', {
      categoryUrl: article.cparent?.url?.ru ?? '',
      articleUrl: article.url ?? '',
    });
    void setArticleVisited(article.id);
  }, [article, setArticleVisited]);
}
