import { useEffect, useSyncExternalStore } from 'react';

import type { ArticleRecord } from '@/data/operations';
import {
  findSaved,
  getSavedState,
  loadSaved,
  removeSaved,
  saveArticle,
  type SavedState,
  subscribeSaved,
} from '@/data/savedStore';

function useSavedState(): SavedState {
  const state = useSyncExternalStore(subscribeSaved, getSavedState);
  useEffect(() => {
    void loadSaved();
  }, []);
  return state;
}

/** The kept articles, newest first, and how to let one go. */
export function useSavedArticles() {
  const { items, loaded, dropped } = useSavedState();
  return { items, loaded, dropped, remove: removeSaved };
}

/** Whether this article is kept, and the toggle. */
export function useSavedToggle(article: ArticleRecord) {
  const { items } = useSavedState();
  const id = article.id;
  const saved = !!id && items.some((item) => item.article.id === id);
  const toggle = () => (saved && id ? removeSaved(id) : saveArticle(article));
  return { saved, toggle };
}

/** The kept record of the article at this address, if it is kept. */
export function useSavedRecord(categoryUrl: string, articleUrl: string): ArticleRecord | undefined {
  const { items } = useSavedState();
  return findSaved(items, categoryUrl, articleUrl)?.article;
}
