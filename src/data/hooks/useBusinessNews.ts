import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { PROJECT_ID } from '@/config/config';
import { type Content, GET_BUSINESS_NEWS } from '@/data/operations';

import { listedItems } from './items';

/**
 * The business section's news; undefined until answered or when the request failed. Feed
 * refreshes leave it alone: once answered it is not asked again.
 */
export function useBusinessNews(): Content[] | undefined {
  // Only the project: the document's defaults pick the business section.
  const { data, error } = useQuery(GET_BUSINESS_NEWS, { variables: { projectId: PROJECT_ID } });
  const business = data?.contentsFeatured;
  return useMemo(
    () => (error || !data ? undefined : listedItems(business)),
    [error, data, business],
  );
}
