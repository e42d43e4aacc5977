import { createContext } from 'react';

export type VisitedValue = {
  /** Identifiers of the opened articles, the oldest mark first. */
  visitedArticles: readonly string[];
  /** Marks an article as opened; settles once the mark is saved (or has failed). */
  setArticleVisited: (id: string | null | undefined) => Promise<void>;
};

/** The visited articles; outside a VisitedProvider nothing is visited and marking does nothing. */
export const VisitedContext = createContext<VisitedValue>({
  visitedArticles: [],
  setArticleVisited: async () => undefined,
});
