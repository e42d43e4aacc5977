// What Home asks for as it is first drawn (the feed's first page, the featured news, the business
// news), asked for as soon as the app's code starts to run. Through the client the requests would
// leave only once all of that code has run: the client's request chain waits on promises (the
// token's read first), and a script's promises wait for the whole script. So they go out here at
// once, with the token the session knows at once, and the client's HTTP stage takes each answer
// for its own request of the same thing with the same token.
import { addTypenameToDocument } from '@apollo/client/utilities';
import { peekUserToken } from 'account-client';
import { type DocumentNode, Kind, print, valueFromASTUntyped } from 'graphql';

import {
  DEFAULT_FEATURED_TAKE,
  GRAPHQL_URL,
  PROJECT_ID,
  REQUEST_TIMEOUT_MS,
} from '@/config/config';

import { fetchWithDeadline } from 'request-deadline';
import {
  ARTICLES_FEATURED_LIST,
  ARTICLES_LIST,
  type ArticlesListVariables,
  GET_BUSINESS_NEWS,
} from './operations';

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

const START_REQUESTS: readonly (readonly [DocumentNode, object])[] = [
  [ARTICLES_LIST, feedVariables('/')],
  [ARTICLES_FEATURED_LIST, FEATURED_VARIABLES],
  [GET_BUSINESS_NEWS, BUSINESS_VARIABLES],
];

type Body = { operationName?: unknown; query?: unknown; variables?: unknown };

// Objects with their keys in order, so that the same variables give the same text.
const ordered = (_: string, value: unknown): unknown =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
    : value;

/** What makes two requests the same here: the operation, its text, its variables, the token. */
const keyOf = ({ operationName, query, variables }: Body, auth: string | null): string =>
  JSON.stringify([operationName, query, variables ?? {}, auth ?? ''], ordered);

/** The operation's name and its variables' default values, which the client sends as well. */
function operationOf(document: DocumentNode) {
  const operation = document.definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const defaults: Record<string, unknown> = {};
  for (const { variable, defaultValue } of operation.variableDefinitions ?? []) {
    if (defaultValue) defaults[variable.name.value] = valueFromASTUntyped(defaultValue);
  }
  return { name: operation.name?.value, defaults };
}

/** The answers on their way, each waiting for its request, by what makes requests the same. */
const early = new Map<string, { operationName: unknown; answer: Promise<Response> }>();
let asked = false;

/**
 * Sends the requests Home makes as it is first drawn, where the token is known at once (the
 * browser); elsewhere it leaves them to the client. Sent once.
 */
export function askStartRequestsEarly(): void {
  const auth = peekUserToken();
  if (auth === undefined || asked) return;
  asked = true;
  for (const [document, variables] of START_REQUESTS) {
    // The client adds the type names to what it asks for.
    const sent = addTypenameToDocument(document);
    const { name, defaults } = operationOf(sent);
    const body = {
      operationName: name,
      variables: { ...defaults, ...variables },
      query: print(sent),
    };
    // Within the limit of its own, as the client's requests are, so a hung one lets go too.
    const answer = fetchWithDeadline(
      GRAPHQL_URL,
      {
        method: 'POST',
        headers: {
          accept: 'application/graphql-response+json,application/json;q=0.9',
          'content-type': 'application/json',
          auth,
        },
        body: JSON.stringify(body),
      },
      REQUEST_TIMEOUT_MS,
    );
    // A failure reaches the request that takes the answer; one that none takes is nobody's.
    answer.catch(() => undefined);
    early.set(keyOf(body, auth), { operationName: name, answer });
  }
}

/**
 * The client's fetch: an early answer for the first request that is the same as its own (a
 * request of the same operation that is none of them, say with another token, drops those of that
 * operation), the platform's fetch for everything else.
 */
export const fetchWithStartRequests: typeof fetch = (input, init) => {
  if (early.size > 0 && typeof init?.body === 'string') {
    let body: Body | undefined;
    try {
      body = JSON.parse(init.body) as Body;
    } catch {
      body = undefined;
    }
    if (body) {
      const key = keyOf(body, new Headers(init.headers).get('auth'));
      const waiting = early.get(key);
      if (waiting) {
        early.delete(key);
        return waiting.answer;
      }
      for (const [other, { operationName }] of early) {
        if (operationName === body.operationName) early.delete(other);
      }
    }
  }
  return fetch(input, init);
};
