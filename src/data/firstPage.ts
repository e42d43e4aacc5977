// Home's first feed page, asked for as soon as the app's code starts to run. Through the client
// the request would leave only once all of that code has run: the client's request chain waits
// on promises (the token's read first), and a script's promises wait for the whole script. So it
// goes out here at once, with the token the session knows at once, and the client's HTTP stage
// takes the answer for its own request of that page with that token.
import { addTypenameToDocument } from '@apollo/client/utilities';
import { peekUserToken } from 'account-client';
import { type DocumentNode, Kind, print, valueFromASTUntyped } from 'graphql';

import { GRAPHQL_URL, PROJECT_ID } from '@/config/config';

import { ARTICLES_LIST, type ArticlesListVariables } from './operations';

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

let early: { operationName: unknown; key: string; answer: Promise<Response> } | undefined;

/**
 * Sends the request Home's feed makes for its first page, where the token is known at once (the
 * browser); elsewhere it leaves the request to the client. Sent once.
 */
export function askFirstFeedPageEarly(): void {
  const auth = peekUserToken();
  if (auth === undefined || early) return;
  // The client adds the type names to what it asks for.
  const document = addTypenameToDocument(ARTICLES_LIST);
  const { name, defaults } = operationOf(document);
  const body = {
    operationName: name,
    variables: { ...defaults, ...feedVariables('/') },
    query: print(document),
  };
  const answer = fetch(GRAPHQL_URL, {
    method: 'POST',
    headers: {
      accept: 'application/graphql-response+json,application/json;q=0.9',
      'content-type': 'application/json',
      auth,
    },
    body: JSON.stringify(body),
  });
  // A failure reaches the request that takes the answer; one that none takes is nobody's.
  answer.catch(() => undefined);
  early = { operationName: name, key: keyOf(body, auth), answer };
}

/**
 * The client's fetch: the early answer for the first request of its operation, when that request
 * is the same (a different one, say with another token, drops it), the platform's fetch for
 * everything else.
 */
export const fetchWithFirstPage: typeof fetch = (input, init) => {
  if (early && typeof init?.body === 'string') {
    let body: Body | undefined;
    try {
      body = JSON.parse(init.body) as Body;
    } catch {
      body = undefined;
    }
    if (body && body.operationName === early.operationName) {
      const { key, answer } = early;
      early = undefined;
      if (keyOf(body, new Headers(init.headers).get('auth')) === key) return answer;
    }
  }
  return fetch(input, init);
};
