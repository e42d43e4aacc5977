// The one GraphQL client: request chain (token header → error log → HTTP) and cache rules.
import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  type FieldMergeFunction,
  type TypePolicies,
} from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { getUserToken } from 'account-client';

import { PORTAL_BASE_URL } from '@/config/config';

import { createLocalState } from './resolvers';

export const GRAPHQL_URL = `${PORTAL_BASE_URL}/graphql`;

/** A date bound takes part only when present and non-zero. */
const isBound = (value: unknown): boolean => value !== undefined && value !== null && value !== 0;

/**
 * Paged news lists. `concat: false` makes the list show only the last answer; a page with a
 * date bound (or the first page) is appended as is; an unbounded page that arrives while pages
 * are held is dropped so a late first-page answer cannot wipe what was scrolled. A refetch
 * reaches here with no `existing`, so a reload starts the list over.
 */
export const mergeContents: FieldMergeFunction<
  readonly unknown[] | null,
  readonly unknown[] | null
> = (existing, incoming, { variables }) => {
  if (!(variables?.concat ?? true)) return incoming;
  // The field is nullable: a page answered with null brings no items.
  const held = existing ?? [];
  if (held.length === 0 || isBound(variables?.postedDateTo) || isBound(variables?.postedDateFrom))
    return [...held, ...(incoming ?? [])];
  return held;
};

export const typePolicies: TypePolicies = {
  // Id-less records asked for with different field sets by lists and articles add up.
  ContentDates: { merge: true },
  ContentTitle: { merge: true },
  MultilangString: { merge: true },
  ContentDescription: { merge: true },
  Counters: { merge: true },
  Query: {
    fields: {
      contents: { keyArgs: ['url', 'keyword', 'take'], merge: mergeContents },
    },
  },
};

export const createCache = (): InMemoryCache => new InMemoryCache({ typePolicies });

/** Every request carries the current token as `auth` (empty when signed out). */
export const authLink = new SetContextLink(async (prevContext) => {
  const token = await getUserToken();
  return { headers: { ...prevContext.headers, auth: token ?? '' } };
});

const asText = (value: unknown): string => JSON.stringify(value) ?? String(value);

/** Logs what went wrong and lets the error reach the caller unchanged. */
export const errorLink = new ErrorLink(({ error }) => {
  if (CombinedGraphQLErrors.is(error)) {
    for (const { message, locations, path } of error.errors) {
      console.error(
        `[GraphQL error]: Message: ${message}, Location: ${asText(locations)}, Path: ${asText(path)}`,
      );
    }
  } else {
    console.error(`[Network error]: ${error.message}`);
  }
});

// The platform's own fetch, looked up per request; failures reach the caller as it raised them.
export const createHttpLink = (): HttpLink => new HttpLink({ uri: GRAPHQL_URL });

export function createApolloClient(): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([authLink, errorLink, createHttpLink()]),
    cache: createCache(),
    localState: createLocalState(),
    // errorPolicy stays Apollo's default "none": an answer with GraphQL errors fails as a whole.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-first' },
      query: { fetchPolicy: 'cache-first' },
    },
  });
}
