// The one GraphQL client: request chain (token header → the start's early answers → error log →
// HTTP) and cache rules.
import {
  ApolloClient,
  ApolloLink,
  type Cache,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  type FieldMergeFunction,
  type TypePolicies,
} from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import { getUserToken } from 'account-client';

import { GRAPHQL_URL, REQUEST_TIMEOUT_MS } from '@/config/config';

import { completeAnswer } from './complete';
import { watchRequest } from './connectivity';
import { forgetRestoredList, isRestoredList } from './keptLists';
import { fetchWithDeadline } from 'request-deadline';
import { START_TOKEN, startAnswersLink } from './startRequests';
import { createLocalState } from './resolvers';
import { checkSessionError } from './sessionRejection';

/** A date bound takes part only when present and non-zero. */
const isBound = (value: unknown): boolean => value !== undefined && value !== null && value !== 0;

/**
 * Paged news lists. `concat: false` makes the list show only the last answer; a page with a
 * date bound (or the first page) is appended as is; an unbounded page that arrives while pages
 * are held is dropped so a late first-page answer cannot wipe what was scrolled. A refetch
 * reaches here with no `existing`, so a reload starts the list over. A list restored from the
 * reading cache is no scrolled list: the first fresh first page replaces it.
 */
export const mergeContents: FieldMergeFunction<
  readonly unknown[] | null,
  readonly unknown[] | null
> = (existing, incoming, { variables, storeFieldName }) => {
  if (!(variables?.concat ?? true)) return incoming;
  const bounded = isBound(variables?.postedDateTo) || isBound(variables?.postedDateFrom);
  if (!bounded && isRestoredList(storeFieldName)) {
    forgetRestoredList(storeFieldName);
    return incoming;
  }
  // The field is nullable: a page answered with null brings no items.
  const held = existing ?? [];
  if (held.length === 0 || bounded) return [...held, ...(incoming ?? [])];
  return held;
};

/**
 * Two records without an id at the same place add up, the newer fields over the older ones; a
 * value that is no record (null, a list) simply replaces what was there.
 */
export const mergeFields: FieldMergeFunction = (existing, incoming, { mergeObjects }) => {
  const isRecord = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  return isRecord(existing) && isRecord(incoming) ? mergeObjects(existing, incoming) : incoming;
};

// Every type name the portal sends counts as a subtype of this one, so its merge rule holds for
// all of them, those never named here included.
const ANY_RECORD = 'PortalRecord';
export const possibleTypes = { [ANY_RECORD]: ['.+'] };

/**
 * Stamped on the kept reading cache with the documents: change it with any change of the rules
 * below, so a start under new rules does not read what older ones wrote.
 */
export const CACHE_RULES_VERSION = 1;

export const typePolicies: TypePolicies = {
  // Id-less records are asked for with different field sets by lists and articles: replacing
  // one with the other would leave the other's readers short of fields, and they would ask
  // the portal again, and again. So they add up.
  [ANY_RECORD]: { merge: mergeFields },
  ContentDates: { merge: mergeFields },
  ContentTitle: { merge: mergeFields },
  MultilangString: { merge: mergeFields },
  ContentDescription: { merge: mergeFields },
  Counters: { merge: mergeFields },
  Query: {
    fields: {
      contents: { keyArgs: ['url', 'keyword', 'take'], merge: mergeContents },
    },
  },
};

/**
 * The app's cache: every answer is made whole against its document before it is stored, so a
 * member the portal left out is read as null rather than missing (which would send the query
 * to the portal again).
 */
export class PortalCache extends InMemoryCache {
  private readonly changeListeners = new Set<() => void>();

  constructor() {
    super({ typePolicies, possibleTypes });
  }

  /** Calls `listener` after every change of the cache's content; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  // Every write, eviction, modification and restore ends by telling the watchers.
  protected override broadcastWatches(...args: Parameters<InMemoryCache['broadcastWatches']>) {
    super.broadcastWatches(...args);
    for (const listener of this.changeListeners) listener();
  }

  override write<
    TData = unknown,
    TVariables extends Record<string, unknown> = Record<string, unknown>,
  >(options: Cache.WriteOptions<TData, TVariables>) {
    const result = completeAnswer(options.query, options.result, options.variables);
    return super.write({ ...options, result });
  }
}

export const createCache = (): PortalCache => new PortalCache();

/**
 * Every request carries the current token as `auth` (empty when signed out); the start's early
 * requests carry the one known at once, and go on at once with it.
 */
export const authLink = ApolloLink.split(
  (operation) => typeof operation.getContext()[START_TOKEN] === 'string',
  new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, auth: operation.getContext()[START_TOKEN] as string },
    }));
    return forward(operation);
  }),
  new SetContextLink(async (prevContext) => {
    const token = await getUserToken();
    return { headers: { ...prevContext.headers, auth: token ?? '' } };
  }),
);

const asText = (value: unknown): string => JSON.stringify(value) ?? String(value);

/**
 * Logs what went wrong and lets the error reach the caller unchanged; a refused token ends the
 * session it was sent for.
 */
export const errorLink = new ErrorLink(({ error, operation }) => {
  checkSessionError(
    error,
    (operation.getContext().headers as { auth?: unknown } | undefined)?.auth,
  );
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

// The platform's own fetch, looked up per request, within the request time limit; failures reach the caller as it raised them, and a
// request past the limit fails as a dropped one. Whether any answer came tells the app whether
// the portal can be reached.
export const createHttpLink = (): HttpLink =>
  new HttpLink({
    uri: GRAPHQL_URL,
    fetch: (input, init) => watchRequest(fetchWithDeadline(input, init, REQUEST_TIMEOUT_MS)),
  });

export function createApolloClient(cache: PortalCache = createCache()): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([authLink, startAnswersLink, errorLink, createHttpLink()]),
    cache,
    localState: createLocalState(),
    // errorPolicy stays Apollo's default "none": an answer with GraphQL errors fails as a whole.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-first' },
      query: { fetchPolicy: 'cache-first' },
    },
  });
}
