import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { revalidateKept } from '@/data/keptRevalidation';

/** On a start from kept content, asks once for a fresh answer of what the view reads. */
export function useKeptRevalidation<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  skip = false,
): void {
  const client = useApolloClient();
  const key = JSON.stringify(variables);
  useEffect(() => {
    if (!skip) revalidateKept(client, query, JSON.parse(key) as TVariables);
  }, [client, query, key, skip]);
}
