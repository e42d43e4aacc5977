// What Home asks for as it is first drawn (the feed's first page, the featured news, the business
// news), asked for through the client as soon as it exists, while the rest of the app's code is
// still being run: drawn from later, the requests would leave only after all of that code and the
// first drawing. The answers wait in the client's own request chain for the same request made
// again, and are dropped when none is made within the start.
import { ApolloLink, type ApolloClient, type FetchResult } from '@apollo/client';
import { print } from '@apollo/client/utilities';
import { peekUserToken } from 'account-client';
import type { DocumentNode } from 'graphql';
import { Observable } from 'rxjs';

import { DEFAULT_FEATURED_TAKE, PROJECT_ID } from '@/config/config';
import { warmPicture } from '@/platform/warmPicture';

import {
  ARTICLES_FEATURED_LIST,
  ARTICLES_LIST,
  type ArticlesListVariables,
  GET_BUSINESS_NEWS,
  type ListItem,
} from './operations';
import { featuredPictureUrl } from './pictures';

/** The first page's variables of a paged feed: a section's (`url`, "/" the whole portal) or a search's. */
export const feedVariables = (
  url: string,
  keyword?: string,
  withCount = false,
): ArticlesListVariables => ({
  projectId: PROJECT_ID,
  lang: 'ru',
  ...(keyword ? { keyword } : {}),
  url,
  with_count: withCount,
});

export const FEATURED_VARIABLES = Object.freeze({
  projectId: PROJECT_ID,
  url: '/',
  take: DEFAULT_FEATURED_TAKE,
});
// Only the project: the document's defaults pick the business section.
export const BUSINESS_VARIABLES = Object.freeze({ projectId: PROJECT_ID });

/**
 * How long an early answer waits for its request: the start, by when Home's first drawing has
 * asked even on a slow network. One that waits longer (a start on another screen) is dropped, so
 * Home drawn later asks afresh.
 */
export const START_ANSWER_WAIT_MS = 5_000;

const START_REQUESTS: readonly (readonly [DocumentNode, object])[] = [
  [ARTICLES_LIST, feedVariables('/')],
  [ARTICLES_FEATURED_LIST, FEATURED_VARIABLES],
  [GET_BUSINESS_NEWS, BUSINESS_VARIABLES],
];

/** The context entry of an early request: the token it is sent with, known at once. */
export const START_TOKEN = 'startToken';

// Objects with their keys in order, so that the same variables give the same text.
const ordered = (_: string, value: unknown): unknown =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
    : value;

/** What makes two requests the same here: the operation, its text, its variables, the token. */
const keyOf = (operation: ApolloLink.Operation): string =>
  JSON.stringify(
    [
      operation.operationName,
      print(operation.query),
      operation.variables ?? {},
      (operation.getContext().headers as { auth?: unknown } | undefined)?.auth ?? '',
    ],
    ordered,
  );

type Early = {
  operationName: string | undefined;
  answer: Promise<FetchResult>;
  expiry: ReturnType<typeof setTimeout>;
};

/** The early answers, on their way or in, each waiting for its request. */
const early = new Map<string, Early>();
let asked = false;

const drop = (key: string) => {
  clearTimeout(early.get(key)?.expiry);
  early.delete(key);
};

const replay = (answer: Promise<FetchResult>) =>
  new Observable<FetchResult>((observer) => {
    answer.then(
      (result) => {
        observer.next(result);
        observer.complete();
      },
      (error: unknown) => observer.error(error),
    );
  });

/**
 * The request chain's stage for the early answers, after the token is set: an early request goes
 * on and its answer is held; the first request that is the same as one takes its answer (one of
 * the same operation that is none of them, say with another token, drops those of that
 * operation); everything else goes on.
 */
export const startAnswersLink = new ApolloLink((operation, forward) => {
  const key = keyOf(operation);
  if (typeof operation.getContext()[START_TOKEN] === 'string') {
    const answer = new Promise<FetchResult>((resolve, reject) => {
      let last: FetchResult = {};
      forward(operation).subscribe({
        next: (result) => (last = result),
        error: reject,
        complete: () => resolve(last),
      });
    });
    // A failure reaches the request that takes the answer; one that none takes is nobody's.
    answer.catch(() => undefined);
    drop(key);
    early.set(key, {
      operationName: operation.operationName,
      answer,
      expiry: setTimeout(() => early.delete(key), START_ANSWER_WAIT_MS),
    });
    return replay(answer);
  }
  if (early.size > 0) {
    const waiting = early.get(key);
    if (waiting) {
      drop(key);
      return replay(waiting.answer);
    }
    for (const [other, { operationName }] of early) {
      if (operationName === operation.operationName) drop(other);
    }
  }
  return forward(operation);
});

/**
 * Asks `client` for what Home asks for first, where the token is known at once (the browser), so
 * that the requests leave before the call returns; elsewhere the first drawing asks. Asked once.
 */
export function askStartRequestsEarly(client: ApolloClient): void {
  const token = peekUserToken();
  if (token === undefined || asked) return;
  asked = true;
  for (const [query, variables] of START_REQUESTS) {
    // Kept out of the cache: the answer is the request's that takes it; and not joined by the
    // same request made while it is on its way, which takes the answer here instead.
    const asking = client.query({
      query,
      variables,
      fetchPolicy: 'no-cache',
      context: { [START_TOKEN]: token, queryDeduplication: false },
    });
    // The lead's picture is the first screen's largest: on its way as soon as its address is known.
    if (query === ARTICLES_FEATURED_LIST) asking.then(warmLeadPicture, () => undefined);
    else asking.catch(() => undefined);
  }
}

function warmLeadPicture({ data }: { data?: unknown }): void {
  // Read with care: the answer is the portal's, of whatever kinds it sent.
  const lead = (data as { contentsFeatured?: ListItem[] } | undefined)?.contentsFeatured?.[0];
  if (typeof lead?.thumbnail === 'string' && lead.thumbnail) {
    warmPicture(featuredPictureUrl(lead, 'big'));
  }
}
