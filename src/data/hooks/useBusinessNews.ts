import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { type ListItem, GET_BUSINESS_NEWS } from '@/data/operations';
import { BUSINESS_VARIABLES } from '@/data/startRequests';

import { listedItems } from './items';

/**
 * The business section's news; undefined until answered or when the request failed. Feed
 * refreshes leave it alone: once answered it is not asked again.
 */
export function useBusinessNews(): ListItem[] | undefined {
  const { data, error } = useQuery(GET_BUSINESS_NEWS, { variables: BUSINESS_VARIABLES });
  const business = data?.contentsFeatured;
  return useMemo(
    () => (error || !data ? undefined : listedItems(business)),
    [error, data, business],
  );
}
