// What the client holds for one reader must not be shown to the next one on the same device.
import type { ApolloCache, ApolloClient } from '@apollo/client';
import { onUserChange } from 'account-client';

/** The fields answered with the signed-in reader's token. */
export const ACCOUNT_FIELDS = [
  'getUserNotifications',
  'getUserNotificationsCounter',
  'getUserDeletionResp',
  'deleteUserAccount',
] as const;

/** Drops every answer read for the reader; screens still showing them ask again. */
export function forgetAccountData(cache: ApolloCache): void {
  for (const fieldName of ACCOUNT_FIELDS) cache.evict({ id: 'ROOT_QUERY', fieldName });
  cache.gc();
}

/** From now on, a sign-in, a sign-out or a change of reader empties the reader's part of the cache. */
export function followAccount(client: ApolloClient): () => void {
  return onUserChange(() => forgetAccountData(client.cache));
}
