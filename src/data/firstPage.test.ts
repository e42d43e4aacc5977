// Home's first feed page goes out before the client exists; the client then takes that answer for
// its own request of the page, and only for the very same request.
import type { ApolloClient } from '@apollo/client';
import type { SecureStore } from 'account-client';

import { GRAPHQL_URL } from '@/config/config';
import { makeItems, record } from '@/testing/fixtures';

import type { ArticlesListData } from './operations';

/**
 * Three records, so a feed length of 3 in the tests below means that this page arrived.
 */
const PAGE = { data: { contents: makeItems(3, 1_800_000_000).map(record) } };
const SIGNED_IN = { 'account.token': 'tok-1', 'account.user': '{"login":"reader"}' };

type Loaded = {
  client: ApolloClient;
  askFirstFeedPage: (client: ApolloClient) => void;
  ARTICLES_LIST: typeof import('./operations').ARTICLES_LIST;
  ARTICLE: typeof import('./documents/article').ARTICLE;
};

/**
 * A fresh start: the session over `items` (read at once too when `atOnce`), the early request
 * made, then the client.
 */
function start(items: Record<string, string>, atOnce = true): Loaded {
  let loaded: Loaded | undefined;
  // A private module registry gives each start its own `early` variable in firstPage; with a
  // shared one, an answer left over from one test would leak into the next.
  jest.isolateModules(() => {
    // Looks into `items` at the time of each call, so a test can sign the reader in after the
    // start by changing that object.
    const read = (key: string) => items[key] ?? null;
    const store: SecureStore = {
      // Without `peekItem` the token can't be known synchronously, and `askFirstFeedPageEarly`
      // then returns without sending.
      getItem: async (key) => read(key),
      ...(atOnce ? { peekItem: read } : {}),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    // The store has to be configured before the early request, which reads the token from it at
    // once.
    require('account-client').configureAccountClient({
      serviceUrl: 'http://a.test',
      secureStore: store,
    });
    require('./firstPage').askFirstFeedPageEarly();
    loaded = {
      client: require('./client').createApolloClient(),
      askFirstFeedPage: require('./hooks/useNewsFeed').askFirstFeedPage,
      ARTICLES_LIST: require('./operations').ARTICLES_LIST,
      ARTICLE: require('./documents/article').ARTICLE,
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return loaded!;
}

let fetchMock: jest.Mock;
beforeEach(() => {
  // A new Response per call, since a body can be read only once.
  fetchMock = jest.fn(async () => new Response(JSON.stringify(PAGE)));
  global.fetch = fetchMock as unknown as typeof fetch;
});

const sent = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    auth: new Headers(init.headers).get('auth'),
    operation: JSON.parse(String(init.body)).operationName as string,
  }));

/** The feed's first page through the client, as Home asks for it. */
async function firstPage({ client, askFirstFeedPage, ARTICLES_LIST }: Loaded) {
  askFirstFeedPage(client);
  // This comes from the ordinary registry, not the isolated one; that does no harm, as
  // `feedVariables` only builds an object and never touches `early`.
  const variables = require('./firstPage').feedVariables('/');
  // Lets the request started by `askFirstFeedPage` get under way before the same page is queried
  // again; the tests count fetches, so the two together may cost one at most.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const result = await client.query<ArticlesListData>({ query: ARTICLES_LIST, variables });
  return result.data?.contents?.length;
}

it.each([
  ['signed out', {}, ''],
  ['signed in', SIGNED_IN, 'tok-1'],
])(
  '%s, the page is asked for once, before the client, and the client takes it',
  async (_, items, auth) => {
    const app = start(items);
    expect(sent()).toEqual([{ url: GRAPHQL_URL, auth, operation: 'NewsList' }]);
    expect(await firstPage(app)).toBe(3);
    // Still the one call made in `start`: the client's own request was answered with the early
    // response.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  },
);

it('where the token is known only later, the client asks for the page itself', async () => {
  const app = start(SIGNED_IN, false);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(await firstPage(app)).toBe(3);
  expect(sent()).toEqual([{ url: GRAPHQL_URL, auth: 'tok-1', operation: 'NewsList' }]);
});

it('a request for the page with another token goes out itself, and the early answer is dropped', async () => {
  const items: Record<string, string> = {};
  const app = start(items);
  // Signed in between the early request and the client's first one.
  Object.assign(items, SIGNED_IN);
  // The token is part of the key, so the early request's '' does not match 'tok-1'; the early
  // answer is dropped and a second fetch leaves.
  expect(await firstPage(app)).toBe(3);
  expect(sent().map(({ auth }) => auth)).toEqual(['', 'tok-1']);
  await app.client.query({
    query: app.ARTICLES_LIST,
    variables: { ...require('./firstPage').feedVariables('/'), url: '/x' },
  });
  // Two fetches for the page so far, and one more for the other section.
  expect(fetchMock).toHaveBeenCalledTimes(3);
});

it('other requests go out as usual, and the early answer waits for its own', async () => {
  const app = start({});
  // Set after `start`, so the early request has already been answered with PAGE and only the
  // article's request gets this body.
  fetchMock.mockImplementation(
    async () => new Response(JSON.stringify({ data: { content: null } })),
  );
  await app.client
    .query({ query: app.ARTICLE, variables: { id: 'a', projectId: 'p' } })
    .catch(() => undefined);
  expect(sent().map(({ operation }) => operation)).toEqual(['NewsList', expect.any(String)]);
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(PAGE)));
  expect(await firstPage(app)).toBe(3);
  // One early request and one for the article; the page itself added none, because an operation
  // with another name leaves the early answer in place.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('a failed early request fails the page as its own request would, and the next one goes out', async () => {
  // Used up by the early request inside `start`; later calls fall back to the answer from
  // `beforeEach`.
  fetchMock.mockImplementationOnce(async () => {
    throw new TypeError('Failed to fetch');
  });
  const { client, ARTICLES_LIST } = start({});
  const variables = require('./firstPage').feedVariables('/');
  await expect(client.query({ query: ARTICLES_LIST, variables })).rejects.toThrow(
    'Failed to fetch',
  );
  // The failed answer was cleared when the first query took it, so this one makes a real request,
  // the second in all.
  const again = await client.query<ArticlesListData>({ query: ARTICLES_LIST, variables });
  expect(again.data?.contents).toHaveLength(3);
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
