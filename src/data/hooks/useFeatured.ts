import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { ARTICLES_FEATURED_LIST, type ListItem } from '@/data/operations';
import { FEATURED_VARIABLES } from '@/data/startRequests';

import { listedItems } from './items';

/**
 * The portal's featured news in its own order; undefined until answered, and also after a
 * failure without data (the feed's next refresh asks again).
 */
export function useFeatured(): ListItem[] | undefined {
  const { data } = useQuery(ARTICLES_FEATURED_LIST, {
    variables: FEATURED_VARIABLES,
    notifyOnNetworkStatusChange: true,
  });
  const featured = data?.contentsFeatured;
  return useMemo(() => (data ? listedItems(featured) : undefined), [data, featured]);
}
