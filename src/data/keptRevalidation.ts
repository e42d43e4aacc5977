// A start from the reading cache draws what was kept at once, but each kept answer is still asked
// for once in the run, as without a kept cache: the fresh answer then takes its place.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { firstRevalidation, isStartedFromKept } from './keptLists';

/**
 * Asks the portal for `query` with `variables`, bypassing the cache, once per run and only on a
 * start from kept content; the answer is written to the cache (a kept list is replaced by it),
 * a failure is logged by the client and leaves the kept answer in place.
 */
export function revalidateKept<TData, TVariables extends OperationVariables>(
  client: ApolloClient,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
): void {
  if (!isStartedFromKept() || !firstRevalidation(query, JSON.stringify(variables))) return;
  client
    .query({ query, variables, fetchPolicy: 'network-only' } as ApolloClient.QueryOptions<
      TData,
      TVariables
    >)
    .catch(() => undefined);
}
