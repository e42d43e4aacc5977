import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { DEFAULT_FEATURED_TAKE, PROJECT_ID } from '@/config/config';
import { ARTICLES_FEATURED_LIST, type Content } from '@/data/operations';

import { listedItems } from './items';

const FEATURED_VARIABLES = { projectId: PROJECT_ID, url: '/', take: DEFAULT_FEATURED_TAKE };

/**
 * The portal's featured news in its own order; undefined until answered, and also after a
 * failure without data (the feed's next refresh asks again).
 */
export function useFeatured(): Content[] | undefined {
  const { data } = useQuery(ARTICLES_FEATURED_LIST, {
    variables: FEATURED_VARIABLES,
    notifyOnNetworkStatusChange: true,
  });
  const featured = data?.contentsFeatured;
  return useMemo(() => (data ? listedItems(featured) : undefined), [data, featured]);
}
