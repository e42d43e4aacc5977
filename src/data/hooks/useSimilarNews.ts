import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { PROJECT_ID } from '@/config/config';
import { type Content, GET_SIMILAR_NEWS } from '@/data/operations';

/** The articles the portal finds similar to the article `id`; empty until answered or on failure. */
export function useSimilarNews(id: string): Content[] {
  const { data, error } = useQuery(GET_SIMILAR_NEWS, {
    variables: { id, projectId: PROJECT_ID },
  });
  const similar = data?.content?.similar;
  return useMemo(
    () => (error ? [] : (similar ?? []).filter((item): item is Content => !!item)),
    [error, similar],
  );
}
