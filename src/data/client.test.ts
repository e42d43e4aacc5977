/*
 * Exercises the Apollo client and its cache at two depths. The cache rules are checked by writing
 * pages straight into a cache from `createCache` and reading them back, with no request made. The
 * other tests run whole operations from `createApolloClient` through a fake `fetch`, which hands
 * out queued answers in order and records its calls. Such a test fills `answers` before it
 * queries, then looks at the cache, at `sent()` or at the error log. The queue, the recorded
 * calls, the token and the log spy are set afresh before each test.
 */
import { CombinedGraphQLErrors, type InMemoryCache } from '@apollo/client';
import { getUserToken } from 'account-client';

import { GRAPHQL_URL, PROJECT_ID, REQUEST_TIMEOUT_MS } from '@/config/config';

import { createApolloClient, createCache } from './client';
import { errorKind } from './errors';
import type { ArticlesListData } from './documentTypes.generated';
import { ARTICLES_LIST, type ArticlesListVariables } from './operations';
import { ARTICLE } from '@/data/documents/article';

// Jest lifts this call above the imports, so the client is loaded with the mocked module already
// in place.
jest.mock('account-client', () => ({
  getUserToken: jest.fn(),
  getUserSecureCookie: jest.fn(),
}));

const mockedToken = jest.mocked(getUserToken);

// ── Fixtures ─────────────────────────────────────────────────────────────────────────────

/** A list item with every field `ARTICLES_LIST` asks for. */
const listItem = (id: string): NonNullable<NonNullable<ArticlesListData['contents']>[number]> => ({
  __typename: 'Content',
  id,
  title: { __typename: 'ContentTitle', short: `Заголовок ${id}` },
  url: `slug-${id}`,
  dates: {
    __typename: 'ContentDates',
    posted: '2 янв. 15:04',
    postedTs: 1700000000,
    postedSeparator: '2 января 2026',
  },
  thumbnail: `${id}.jpg`,
  accessType: { __typename: 'ContentAccessType', commentable: true },
  pollId: null,
  cparent: {
    __typename: 'Topic',
    id: 'politics',
    url: { __typename: 'MultilangString', ru: 'politika' },
  },
  description: { __typename: 'ContentDescription', intro: `Вводка ${id}` },
  parents: [],
});

/**
 * Answer data with the items in the order of `ids`. An empty array makes an answered but empty
 * list, which the cache rules treat apart from null `contents`.
 */
const page = (ids: string[]) => ({ contents: ids.map(listItem) });
/**
 * The ids in list order, or undefined when the data or its list is missing, so an expectation of
 * `[]` is not met by a null list.
 */
const ids = (data: { contents?: ({ id?: string | null } | null)[] | null } | null) =>
  data?.contents?.map((c) => c?.id);

/**
 * Names no `take`, date bound or `concat`; `take` then falls to the query's declared 30.
 */
const feed = { projectId: PROJECT_ID, url: '/' };

// ── The wire ─────────────────────────────────────────────────────────────────────────────

type GraphQLBody = { operationName?: string; variables?: Record<string, unknown>; query: string };
/**
 * One queued reply: a body with its status, 200 unless given, or an Error with which the fetch
 * rejects, as it does when the connection fails.
 */
type Answer = { status?: number; body: unknown } | Error;

let answers: Answer[];
/**
 * Takes the answers first in, first out, one per request. With the queue empty it replies 200 with
 * empty data instead of throwing, so a request too many has to be caught by counting the calls.
 */
const fetchMock = jest.fn(async (url: string, init: RequestInit): Promise<Response> => {
  void url;
  void init;
  const next = answers.shift() ?? { body: { data: {} } };
  if (next instanceof Error) throw next;
  // Built anew for each call, because the body of a Response can be read just once.
  return new Response(JSON.stringify(next.body), {
    status: next.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
});

/**
 * The requests so far, in call order. Bodies are parsed back from JSON, so a variable that was
 * undefined is absent here, as it is on the wire.
 */
const sent = () =>
  fetchMock.mock.calls.map(([url, init]) => ({
    url,
    headers: init.headers as Record<string, string>,
    body: JSON.parse(String(init.body)) as GraphQLBody,
  }));

let errorLog: jest.SpyInstance;

beforeEach(() => {
  answers = [];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // `mockReset` also drops token values an earlier test queued but did not use. The fetch mock
  // above is just cleared, since it must keep the implementation that serves the queue.
  mockedToken.mockReset().mockResolvedValue('token-1');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

// ── Cache rules ──────────────────────────────────────────────────────────────────────────

describe('the stored news lists', () => {
  // A write carries the ids of the page put in, a read the ids expected out; both lay their
  // variables over `feed`.
  type Write = [variables: Partial<ArticlesListVariables>, ids: string[]];
  type Read = [variables: Partial<ArticlesListVariables>, ids: string[]];

  // Plays the part of an arriving answer: a write through the cache runs the same field merge as a
  // network result, with `variables` deciding which list the page goes to and how it joins it.
  const write = (cache: InMemoryCache, [variables, pageIds]: Write) =>
    cache.writeQuery({
      query: ARTICLES_LIST,
      variables: { ...feed, ...variables },
      data: page(pageIds),
    });
  // An incomplete read gives null, hence undefined from `ids`, which equals no expected list. A
  // matching read therefore also shows that the items hold every field the query asks for.
  const read = (cache: InMemoryCache, variables: Partial<ArticlesListVariables>) =>
    ids(cache.readQuery({ query: ARTICLES_LIST, variables: { ...feed, ...variables } }));

  // Each row holds a name, the writes in order and the reads made after them. With a, b held, a
  // page bounded by 1699990000 is added at the end, giving a, b, c, d, while a bound of 0 counts
  // as none and its page is dropped. Repeats are not removed: a, b, c followed by c, d reads as a,
  // b, c, c, d. `url`, `take` and `keyword` choose the list; a sort or a date bound given on the
  // write is not needed to read it back.
  it.each<[string, Write[], Read[]]>([
    ['a first page lands in the empty list', [[{}, ['a', 'b']]], [[{}, ['a', 'b']]]],
    [
      'the next page, bounded by postedDateTo, is appended',
      [
        [{}, ['a', 'b']],
        [{ postedDateTo: 1699990000 }, ['c', 'd']],
      ],
      [[{}, ['a', 'b', 'c', 'd']]],
    ],
    [
      'a page bounded by postedDateFrom is appended',
      [
        [{}, ['a']],
        [{ postedDateFrom: 1699990000 }, ['b']],
      ],
      [[{}, ['a', 'b']]],
    ],
    [
      'a page with postedDateTo = 0 counts as unbounded and is dropped',
      [
        [{}, ['a', 'b']],
        [{ postedDateTo: 0 }, ['c']],
      ],
      [[{}, ['a', 'b']]],
    ],
    [
      'an unbounded page arriving over held pages is dropped',
      [
        [{}, ['a', 'b']],
        [{}, ['x', 'y']],
      ],
      [[{}, ['a', 'b']]],
    ],
    [
      'overlapping pages are both kept in full',
      [
        [{}, ['a', 'b', 'c']],
        [{ postedDateTo: 1699990000 }, ['c', 'd']],
      ],
      [[{}, ['a', 'b', 'c', 'c', 'd']]],
    ],
    [
      'concat false replaces the stored list',
      [
        [{ take: 20 }, ['a', 'b']],
        [{ take: 20, concat: false }, ['c']],
        [{ take: 20, concat: false, postedDateTo: 1699990000 }, ['d']],
      ],
      [[{ take: 20 }, ['d']]],
    ],
    [
      'the top list (take 20) is stored apart from the feed (take 30)',
      [
        [{}, ['a', 'b']],
        [{ take: 20, concat: false, sort: 'counters.view:desc' }, ['t']],
      ],
      [
        [{}, ['a', 'b']],
        [{ take: 30 }, ['a', 'b']],
        [{ take: 20 }, ['t']],
      ],
    ],
    [
      'a search is stored apart from the feed by keyword',
      [
        [{}, ['a', 'b']],
        [{ keyword: 'выборы' }, ['s']],
      ],
      [
        [{}, ['a', 'b']],
        [{ keyword: 'выборы' }, ['s']],
      ],
    ],
    [
      'each category keeps its own list',
      [
        [{ url: 'politika' }, ['p']],
        [{ url: 'sport' }, ['s']],
      ],
      [
        [{ url: 'politika' }, ['p']],
        [{ url: 'sport' }, ['s']],
      ],
    ],
  ])('%s', (_name, writes, reads) => {
    // Each row needs an empty cache, since what a page does depends on what is already held.
    const cache = createCache();
    writes.forEach((w) => write(cache, w));
    // Reading starts after the last write, so the rows with two lists also show that filling the
    // second left the first alone.
    for (const [variables, expected] of reads) expect(read(cache, variables)).toEqual(expected);
  });

  // `contents` is nullable; a null page must not break the write of the whole answer.
  it.each<[string, Write | null, Partial<ArticlesListVariables>, string[]]>([
    ['a null first page leaves an empty list', null, {}, []],
    [
      'a null next page keeps the held items',
      [{}, ['a', 'b']],
      { postedDateTo: 1699990000 },
      ['a', 'b'],
    ],
    ['a null unbounded page over held items is dropped', [{}, ['a']], {}, ['a']],
  ])('%s', (_name, before, variables, expected) => {
    const cache = createCache();
    // With no `before` the null page is the very first write, and has to leave a list that reads
    // as `[]`.
    if (before) write(cache, before);
    cache.writeQuery({
      query: ARTICLES_LIST,
      variables: { ...feed, ...variables },
      data: { contents: null },
    });
    // Reads without the bound the null page was written with, because a bound does not make a
    // separate list.
    expect(read(cache, {})).toEqual(expected);
  });

  it('stores a null answer of a concat-false list as it came, and the next answer over it', () => {
    const cache = createCache();
    const top = { take: 20, concat: false };
    cache.writeQuery({
      query: ARTICLES_LIST,
      variables: { ...feed, ...top },
      data: { contents: null },
    });
    expect(cache.readQuery({ query: ARTICLES_LIST, variables: { ...feed, ...top } })).toEqual({
      contents: null,
    });
    // This write has no bound and leaves `concat` out, so over held items it would be dropped. A
    // stored null holds no items, and the page lands as it would in an empty list. Reading it with
    // `concat: false` finds the same list, so the flag is no part of the key.
    write(cache, [{ take: 20 }, ['t']]);
    expect(read(cache, top)).toEqual(['t']);
  });

  it('files a list asked for without take under take 30', () => {
    const cache = createCache();
    write(cache, [{}, ['a']]);
    const rootKeys = Object.keys(cache.extract().ROOT_QUERY ?? {});
    // The stored name is compared as text, so the members and their order both count. A keyword
    // that was not given leaves no trace, whereas the default `take` is written out, which lets
    // the read with an explicit 30 below find the same list.
    expect(rootKeys.filter((k) => k.startsWith('contents'))).toEqual([
      'contents:{"url":"/","take":30}',
    ]);
    expect(read(cache, { take: 30 })).toEqual(['a']);
  });

  it("adds an article's dates to those a list item brought, in one object", () => {
    const cache = createCache();
    write(cache, [{}, ['a']]);
    // The article has the list item's type and id, so both writes end in the one record
    // `Content:a`. Its dates lack `postedSeparator`, which the list item brought, and add
    // `postedWithYear`. If the new dates replaced the held ones, the feed could no longer be read
    // complete.
    cache.writeQuery({
      query: ARTICLE,
      variables: { id: 'a', projectId: PROJECT_ID },
      data: {
        content: {
          ...listItem('a'),
          canLike: true,
          counters: { __typename: 'Counters', view: 5, comment: 1, like: 0 },
          title: { __typename: 'ContentTitle', short: 'Заголовок a', long: 'Длинный заголовок' },
          description: {
            __typename: 'ContentDescription',
            long: '<p>Текст</p>',
            intro: 'Вводка a',
            thumbnail: 'Подпись',
          },
          album: [],
          intervals: [],
          dates: {
            __typename: 'ContentDates',
            posted: '2 янв. 15:04',
            postedWithYear: '2 января 2026, 15:04',
            postedDMY: '2 янв 2026',
            postedTs: 1700000000,
            postedH: '15:04',
            dateT: 'сегодня',
          },
          tags: [],
          decoration: false,
          cparent: {
            __typename: 'Topic',
            id: 'politics',
            url: { __typename: 'MultilangString', ru: 'politika' },
            type: 'category',
          },
          parents: [],
          bannerInfo: null,
          hideAdsGoogle: false,
        },
      },
    });

    const dates = (cache.extract()['Content:a'] as { dates: Record<string, unknown> }).dates;
    const values = Object.values(dates);
    // Compares values instead of keys, so it holds whatever name the cache files a date under. The
    // first value came with the list item alone, the second with the article alone.
    expect(values).toEqual(expect.arrayContaining(['2 января 2026', '2 января 2026, 15:04']));
    // Both documents still read complete from the one stored object.
    expect(read(cache, {})).toEqual(['a']);
    const article = cache.readQuery({
      query: ARTICLE,
      variables: { id: 'a', projectId: PROJECT_ID },
    });
    expect(article?.content?.dates).toMatchObject({
      postedWithYear: '2 января 2026, 15:04',
      postedH: '15:04',
    });
    expect(article?.content?.title).toEqual({
      __typename: 'ContentTitle',
      short: 'Заголовок a',
      long: 'Длинный заголовок',
    });
  });
});

describe('paging through the client', () => {
  it('keeps pages on fetchMore, drops a late first page, and starts over on refetch', async () => {
    // Used in request order: the first query, two `fetchMore` pages, the late first page that is
    // dropped, and the reload.
    answers = [
      { body: { data: page(['a', 'b']) } },
      { body: { data: page(['c', 'd']) } },
      { body: { data: page(['e', 'f']) } },
      { body: { data: page(['x', 'y']) } },
      { body: { data: page(['n', 'a']) } },
    ];
    const client = createApolloClient();
    // Looks into the cache and not at a query's result, so it shows what the merge made of each
    // answer.
    const listed = () => ids(client.readQuery({ query: ARTICLES_LIST, variables: feed }));

    await client.query({ query: ARTICLES_LIST, variables: feed });
    const query = client.watchQuery({ query: ARTICLES_LIST, variables: feed });
    const subscription = query.subscribe(() => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1); // the watcher is answered from the cache

    // `fetchMore` lays the bound over the watcher's own variables, so the page is asked for with
    // the feed's `url` and joins the feed's list after b.
    await query.fetchMore({ variables: { postedDateTo: 1699990000 } });
    await query.fetchMore({ variables: { postedDateTo: 1699980000 } });
    expect(listed()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);

    // A first page fetched again other than by a reload leaves the scrolled pages in place.
    await client.query({ query: ARTICLES_LIST, variables: feed, fetchPolicy: 'network-only' });
    // The network did answer, with x and y, but a page without a bound is dropped over the six
    // held items.
    expect(listed()).toHaveLength(6);

    // This page has no bound either, yet it replaces the list: on a refetch Apollo by default
    // writes over the stored field without handing the held items to the merge. If it handed them
    // over, the list would stay at six.
    await query.refetch();
    expect(listed()).toEqual(['n', 'a']);
    // One query, two further pages, one forced fetch and one reload; the watcher added none.
    expect(fetchMock).toHaveBeenCalledTimes(5);
    subscription.unsubscribe();
  });
});

describe('a list that shows only the last answer', () => {
  it('is replaced by every answer it gets, though concat never goes over the wire', async () => {
    answers = [{ body: { data: page(['a', 'b']) } }, { body: { data: page(['c']) } }];
    const client = createApolloClient();
    // The cache must still see `concat: false` although the request does not carry it. Were the
    // flag lost before the write, the second page would be dropped and the list would stay a, b.
    const top = { ...feed, take: 20, concat: false, sort: 'counters.view:desc' };

    await client.query({ query: ARTICLES_LIST, variables: top });
    // Not a reload: with concat true this unbounded page would be dropped over the held one.
    await client.query({ query: ARTICLES_LIST, variables: top, fetchPolicy: 'network-only' });

    expect(ids(client.readQuery({ query: ARTICLES_LIST, variables: top }))).toEqual(['c']);
  });
});

describe('a request over the wire', () => {
  it('sends the declared defaults and asks for count only when with_count is true', async () => {
    answers = [{ body: { data: page(['a']) } }, { body: { data: { ...page(['s']), count: 41 } } }];
    const client = createApolloClient();

    const plain = await client.query({ query: ARTICLES_LIST, variables: feed });
    // `count` hangs on `with_count`, which is false unless passed, so the result has no such
    // member at all, not even a null one.
    expect(plain.data).not.toHaveProperty('count');
    expect(ids(plain.data ?? null)).toEqual(['a']);

    const counted = await client.query({
      query: ARTICLES_LIST,
      variables: { ...feed, keyword: 'мэрия', with_count: true },
    });
    expect(counted.data?.count).toBe(41);

    const [first, second] = sent();
    expect(first.url).toBe(GRAPHQL_URL);
    expect(first.body.operationName).toBe('NewsList');
    // `feed` holds none of these; they are the query's declared defaults, filled in before
    // sending.
    expect(first.body.variables).toMatchObject({ take: 30, lang: 'ru', visible: true });
    expect(first.body.variables).toMatchObject({ with_count: false });
    expect(second.body.variables).toMatchObject({ with_count: true, keyword: 'мэрия' });
  });

  it('never sends the cache-only concat flag', async () => {
    answers = [{ body: { data: page(['t']) } }];
    await createApolloClient().query({
      query: ARTICLES_LIST,
      variables: { ...feed, take: 20, concat: false },
    });
    expect(sent()[0].body.variables).not.toHaveProperty('concat');
  });
});

describe('the auth header', () => {
  it('replaces an auth header already set and keeps the others', async () => {
    answers = [{ body: { data: page([]) } }];
    await createApolloClient().query({
      query: ARTICLES_LIST,
      variables: feed,
      context: { headers: { auth: 'stale', 'x-trace': '7' } },
    });
    expect(sent()[0].headers).toMatchObject({ auth: 'token-1', 'x-trace': '7' });
  });

  it('is sent, empty, with nobody signed in', async () => {
    mockedToken.mockResolvedValue('');
    answers = [{ body: { data: page([]) } }];
    await createApolloClient().query({ query: ARTICLES_LIST, variables: feed });
    // Checks that the header exists with an empty value; leaving it out for a signed-out user
    // would fail here.
    expect(sent()[0].headers).toHaveProperty('auth', '');
  });

  it('is read again for every request', async () => {
    mockedToken.mockResolvedValueOnce('').mockResolvedValueOnce('token-2');
    answers = [{ body: { data: page([]) } }, { body: { data: page([]) } }];
    const client = createApolloClient();
    await client.query({ query: ARTICLES_LIST, variables: feed });
    // `network-only` forces a second request, which the cache would otherwise spare. A token kept
    // from the first would send an empty header twice.
    await client.query({ query: ARTICLES_LIST, variables: feed, fetchPolicy: 'network-only' });
    expect(sent().map((r) => r.headers.auth)).toEqual(['', 'token-2']);
  });

  it('fails the operation, sending and logging nothing, when the token cannot be had', async () => {
    mockedToken.mockRejectedValue(new Error('keychain locked'));
    await expect(
      createApolloClient().query({ query: ARTICLES_LIST, variables: feed }),
    ).rejects.toThrow('keychain locked');
    // The token is fetched before the request goes out, so its rejection ends the operation there
    // and reaches the caller with its own message.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('logs each GraphQL error and fails the operation with no data', async () => {
    // The reply holds data beside its errors. The errors decide: the operation rejects instead of
    // resolving with the null list.
    answers = [
      {
        body: {
          data: { contents: null },
          errors: [
            {
              message: 'project not found',
              locations: [{ line: 2, column: 3 }],
              path: ['contents'],
            },
            { message: 'slow down' },
          ],
        },
      },
    ];
    const failure = createApolloClient().query({ query: ARTICLES_LIST, variables: feed });
    await expect(failure).rejects.toBeInstanceOf(CombinedGraphQLErrors);
    // Comparing all the calls fixes their number and order too: one line per error and no network
    // line. The second error has neither location nor path, and both print as `undefined`.
    expect(errorLog.mock.calls).toEqual([
      [
        '[GraphQL error]: Message: project not found, Location: [{"line":2,"column":3}], Path: ["contents"]',
      ],
      ['[GraphQL error]: Message: slow down, Location: undefined, Path: undefined'],
    ]);
  });

  it.each<[string, Answer, string]>([
    ['no network', new TypeError('Network request failed'), 'Network request failed'],
    [
      'an HTTP failure',
      { status: 502, body: { message: 'bad gateway' } },
      'Response not successful: Received status code 502',
    ],
  ])('logs %s as a network error and passes it on', async (_name, answer, text) => {
    answers = [answer];
    await expect(
      createApolloClient().query({ query: ARTICLES_LIST, variables: feed }),
    ).rejects.toThrow(text);
    // The whole log is this one line, so a failure is reported once, and the text of the 502 body
    // does not appear in it.
    expect(errorLog.mock.calls).toEqual([[`[Network error]: ${text}`]]);
  });

  it('fails a request that gets no answer within the limit as one with no connection', async () => {
    // Set before the client starts its request, so that the time limit runs on a clock the test
    // can move.
    jest.useFakeTimers();
    try {
      // This fetch does not settle by itself, which leaves the client's own limit to end the
      // query.
      fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
      const settled = jest.fn();
      createApolloClient()
        .query({ query: ARTICLES_LIST, variables: feed })
        .catch((error: unknown) => settled(errorKind(error)));
      // Stops one millisecond short of the limit, then takes the last step, which pins the exact
      // moment. The async form also lets promise callbacks run, which the token and the rejection
      // depend on.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith('noConnection');
      expect(errorLog.mock.calls).toEqual([[expect.stringMatching(/^\[Network error\]: /)]]);
    } finally {
      // Put back even when an expectation throws, or the next test would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('never writes the token to the log', async () => {
    mockedToken.mockResolvedValue('secret-token-42');
    // A network failure is logged, as the table above shows, so there is a line in which to look
    // for the token.
    answers = [new TypeError('Network request failed')];
    await expect(
      createApolloClient().query({ query: ARTICLES_LIST, variables: feed }),
    ).rejects.toThrow();
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('secret-token-42');
  });
});
