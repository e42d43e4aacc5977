import { useQuery } from '@apollo/client/react';

import type { Rates } from '@/data/operations';
import { RATES } from '@/data/documents/rates';

import { useKeptRevalidation } from './useKeptRevalidation';

const NO_VARIABLES = {};

/**
 * The converter's rates: the official ones, the banks' and the exchange offices'. Asked for
 * once per mounting and answered by the cache when it holds them; nothing until they are
 * there or when they failed.
 */
export function useRates(): Rates | undefined {
  const { data } = useQuery(RATES);
  // Rates kept from an earlier run are shown at once and asked for fresh all the same.
  useKeptRevalidation(RATES, NO_VARIABLES);
  return data?.rates ?? undefined;
}
