import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { PROJECT_ID } from '@/config/config';
import { type ListItem } from '@/data/operations';
import { GET_SIMILAR_NEWS } from '@/data/documents/article';

import { listedItems } from './items';

/**
 * The articles the portal finds similar to the article `id`, each once and only those with an
 * `id`; empty until answered or on failure.
 */
export function useSimilarNews(id: string): ListItem[] {
  const { data, error } = useQuery(GET_SIMILAR_NEWS, {
    variables: { id, projectId: PROJECT_ID },
  });
  const similar = data?.content?.similar;
  return useMemo((): ListItem[] => (error ? [] : listedItems(similar)), [error, similar]);
}
