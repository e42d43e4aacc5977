// What Home asks for first goes out through the client as soon as it exists; Home's own requests
// then take each answer, only for the very same request and only within the start.
import type { ApolloClient } from '@apollo/client';
import type { SecureStore } from 'account-client';

import { GRAPHQL_URL } from '@/config/config';
import { makeItems, record } from '@/testing/fixtures';

const ITEMS = makeItems(3, 1_800_000_000).map(record);

const mockWarmPicture = jest.fn();
jest.mock('@/platform/warmPicture', () => ({ warmPicture: mockWarmPicture }));
// The start's wait for Home's own requests.
const START_WAIT_MS = 5_000;
const SIGNED_IN = { 'account.token': 'tok-1', 'account.user': '{"login":"reader"}' };

/** The portal's answer to a request, by its operation. */
const answerTo = (init: RequestInit) => {
  const { operationName } = JSON.parse(String(init.body));
  // The featured and the business request are both named FeaturedNewsList, so one branch serves
  // them. Another operation, such as the article query below, gets a null content.
  const data =
    operationName === 'NewsList'
      ? { contents: ITEMS }
      : operationName === 'FeaturedNewsList'
        ? { contentsFeatured: ITEMS }
        : { content: null };
  // A Response body can be read only once, so each request gets a new one.
  return new Response(JSON.stringify({ data }));
};

type Loaded = {
  client: ApolloClient;
  operations: typeof import('./operations');
  start: typeof import('./startRequests');
  askFirstFeedPage: (client: ApolloClient) => void;
};

let fetchMock: jest.Mock;
beforeEach(() => {
  mockWarmPicture.mockClear();
  fetchMock = jest.fn(async (_: string, init: RequestInit) => answerTo(init));
  jest.useFakeTimers();
});
// An answer none took still waits out the start.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * A fresh start: the session over `items` (read at once too when `atOnce`), the client, and the
 * early requests made through it.
 */
function start(items: Record<string, string>, atOnce = true): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Expo's runtime puts its own fetch in place as it loads, in each fresh registry; the fake
    // goes in after it.
    require('expo');
    global.fetch = fetchMock as unknown as typeof fetch;
    const read = (key: string) => items[key] ?? null;
    const store: SecureStore = {
      getItem: async (key) => read(key),
      ...(atOnce ? { peekItem: read } : {}),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    require('account-client').configureAccountClient({
      serviceUrl: 'http://a.test',
      secureStore: store,
    });
    const startRequests = require('./startRequests');
    const client = require('./client').createApolloClient();
    startRequests.askStartRequestsEarly(client);
    loaded = {
      client,
      operations: require('./operations'),
      start: startRequests,
      askFirstFeedPage: require('./hooks/useNewsFeed').askFirstFeedPage,
    };
  });
  return loaded!;
}

const sent = () =>
  fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
    const { operationName, variables } = JSON.parse(String(init.body));
    return {
      url,
      auth: new Headers(init.headers).get('auth'),
      operationName,
      section: variables.url,
    };
  });

/** Home's first requests through the client, as Home makes them; the items each one got. */
async function homeRequests({
  client,
  operations,
  start: { FEATURED_VARIABLES, BUSINESS_VARIABLES, feedVariables },
  askFirstFeedPage,
}: Loaded) {
  // This and the query below both ask for the feed's first page, yet the tests count three
  // requests for the whole function, so the two have to end in one.
  askFirstFeedPage(client);
  const feed = await client.query({
    query: operations.ARTICLES_LIST,
    variables: feedVariables('/'),
  });
  const featured = await client.query({
    query: operations.ARTICLES_FEATURED_LIST,
    variables: FEATURED_VARIABLES,
  });
  const business = await client.query({
    query: operations.GET_BUSINESS_NEWS,
    variables: BUSINESS_VARIABLES,
  });
  return [
    feed.data?.contents,
    featured.data?.contentsFeatured,
    business.data?.contentsFeatured,
  ].map((list) => list?.length);
}

it.each([
  ['signed out', {}, ''],
  ['signed in', SIGNED_IN, 'tok-1'],
])(
  "%s, Home's first requests go out once each at once, and Home's own take their answers",
  async (_, items, auth) => {
    const app = start(items);
    expect(sent()).toEqual([
      { url: GRAPHQL_URL, auth, operationName: 'NewsList', section: '/' },
      { url: GRAPHQL_URL, auth, operationName: 'FeaturedNewsList', section: '/' },
      { url: GRAPHQL_URL, auth, operationName: 'FeaturedNewsList', section: expect.any(String) },
    ]);
    expect(await homeRequests(app)).toEqual([3, 3, 3]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  },
);

it('where the token is known only later, Home makes the requests itself', async () => {
  const app = start(SIGNED_IN, false);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(await homeRequests(app)).toEqual([3, 3, 3]);
  expect(sent().map(({ auth }) => auth)).toEqual(['tok-1', 'tok-1', 'tok-1']);
});

it("a request of the same operation that is none of them goes out itself, and drops that operation's answers", async () => {
  const items: Record<string, string> = {};
  const app = start(items);
  // Signed in between the early requests and the client's first one.
  Object.assign(items, SIGNED_IN);
  expect(await homeRequests(app)).toEqual([3, 3, 3]);
  // The token is part of what makes requests the same, so '' does not match 'tok-1'. The feed
  // request drops the early NewsList answer, the featured one drops both FeaturedNewsList answers,
  // and all three go out again: six in total.
  expect(sent().map(({ auth }) => auth)).toEqual(['', '', '', 'tok-1', 'tok-1', 'tok-1']);
});

it('other requests go out as usual, and the early answers wait for their own', async () => {
  const app = start({});
  await app.client
    .query({
      query: require('./documents/article').ARTICLE,
      variables: { id: 'a', projectId: 'p' },
    })
    .catch(() => undefined);
  // Three early requests and the article's own. Its operation is none of theirs, so no early
  // answer is dropped and the count stays at four after Home's requests.
  expect(fetchMock).toHaveBeenCalledTimes(4);
  expect(await homeRequests(app)).toEqual([3, 3, 3]);
  expect(fetchMock).toHaveBeenCalledTimes(4);
});

it('a failed early request fails its request as its own would, and the next one goes out', async () => {
  // Only the first fetch fails, and that is the feed's, which heads the list of early requests.
  fetchMock.mockImplementationOnce(async () => {
    throw new TypeError('Failed to fetch');
  });
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { client, operations, start: startRequests } = start({});
  const variables = startRequests.feedVariables('/');
  await expect(client.query({ query: operations.ARTICLES_LIST, variables })).rejects.toThrow(
    'Failed to fetch',
  );
  // Logged by the client, as a failure of its own request is.
  expect(logged.mock.calls).toEqual([['[Network error]: Failed to fetch']]);
  logged.mockRestore();
  // The failed answer left the map when it was taken, so the same query now makes a fetch of its
  // own, the fourth after the three early ones.
  const again = await client.query({ query: operations.ARTICLES_LIST, variables });
  expect(again.data?.contents).toHaveLength(3);
  expect(fetchMock).toHaveBeenCalledTimes(4);
});

it.each([
  ['taken once the answers are in', START_WAIT_MS - 1, 3],
  ['dropped when not taken within the start', START_WAIT_MS, 6],
])('early answers: %s', async (_, waited, requests) => {
  const app = start({});
  // Their answers come in while nothing asks.
  await jest.advanceTimersByTimeAsync(waited);
  expect(await homeRequests(app)).toEqual([3, 3, 3]);
  expect(fetchMock).toHaveBeenCalledTimes(requests);
});

describe("the lead's picture", () => {
  it('is on its way as soon as the featured answer is in, before anything draws it', async () => {
    start({});
    await jest.advanceTimersByTimeAsync(0);
    expect(mockWarmPicture.mock.calls).toEqual([
      [expect.stringMatching(new RegExp(`/600x315/.*${ITEMS[0].thumbnail}$`))],
    ]);
  });

  it.each([
    ['no list', { contentsFeatured: 'нет' }],
    ['an empty list', { contentsFeatured: [] }],
    ['a null first item', { contentsFeatured: [null, ...ITEMS] }],
    ['a picture that is no text', { contentsFeatured: [{ ...ITEMS[0], thumbnail: 42 }] }],
  ])('is not asked for on an answer with %s', async (_, data) => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ data })));
    start({});
    await jest.advanceTimersByTimeAsync(0);
    expect(mockWarmPicture).not.toHaveBeenCalled();
  });
});
