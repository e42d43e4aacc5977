import type { DocumentNode } from '@apollo/client';
import { getUserSecureCookie, getUserToken } from 'account-client';

import { ACCOUNT_SERVICE_URL, APP_ID, PORTAL_BASE_URL, PROJECT_ID } from '@/config/config';

import { createApolloClient } from './client';
import { GET_USER_NOTIFICATIONS_COUNTER } from './operations';
import { DELETE_USER_ACCOUNT, GET_USER_ACCOUNT_DELETION_STATUS } from '@/data/documents/account';
import { GET_USER_NOTIFICATIONS } from '@/data/documents/notifications';

// Jest lifts this call above the imports, so the client's code gets the mocks too. The bare
// functions return undefined until `beforeEach` gives them values.
jest.mock('account-client', () => ({
  getUserToken: jest.fn(),
  getUserSecureCookie: jest.fn(),
}));

const mockedToken = jest.mocked(getUserToken);
const mockedCookie = jest.mocked(getUserSecureCookie);

/**
 * An Error stands for a request that got no response at all. Otherwise the body is raw text, so
 * that a row can also send something that is not JSON.
 */
type Answer = { status?: number; text: string } | Error;

/**
 * Read at the moment of each request, so a test may change it between two queries on the same
 * client. The hooks at file level do not reset it.
 */
let answer: Answer;
/**
 * A throw inside an async function becomes a rejected promise, which is how `fetch` reports a lost
 * network. A new Response is built for each call because a body can be read only once.
 */
const fetchMock = jest.fn(async (url: string, init?: RequestInit): Promise<Response> => {
  // The parameters are declared so that the recorded calls are typed as url and init; `void` marks
  // them as used.
  void url;
  void init;
  if (answer instanceof Error) throw answer;
  return new Response(answer.text, { status: answer.status ?? 200 });
});

let warnLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation above. The account functions get
  // `mockReset` instead, which also drops what a test put in, such as a rejected cookie or an
  // empty token, before the signed-in defaults return.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockedToken.mockReset().mockResolvedValue('tok-9');
  mockedCookie.mockReset().mockResolvedValue('sid=abc');
  // Both spies keep the console quiet and record the lines for the log checks.
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  warnLog.mockRestore();
  errorLog.mockRestore();
});

/**
 * Makes a client of its own for each call, so a test that needs two operations on one cache has to
 * create the client itself. If the operation rejects, so does this promise, and the test fails.
 */
const run = async (document: DocumentNode, kind: 'query' | 'mutation') => {
  const client = createApolloClient();
  const result =
    kind === 'query'
      ? await client.query({ query: document })
      : await client.mutate({ mutation: document });
  // Typed loosely because the table picks the field by its name.
  return result.data as Record<string, unknown>;
};

const json = (body: unknown, status = 200): Answer => ({ status, text: JSON.stringify(body) });
const offline = new TypeError('Network request failed');
/**
 * The status is 200 so that the unreadable body alone makes this a failure; the HTTP 500 rows are
 * the opposite case, a bad status with readable JSON.
 */
const notJson: Answer = { status: 200, text: '<html>502 Bad Gateway</html>' };

/**
 * The 'tok-9' in these addresses and in `accountHeaders` has to match the token that `beforeEach`
 * hands out.
 */
const NOTIFICATIONS = `${PORTAL_BASE_URL}/notifications?auth=tok-9&project_id=${PROJECT_ID}&limit=15`;
const COUNTER = `${PORTAL_BASE_URL}/notifications/unread_counter?auth=tok-9&project_id=${PROJECT_ID}`;
/**
 * Status and deletion request share this address, so only the method tells them apart.
 */
const DELETION = `${ACCOUNT_SERVICE_URL}/api/apps/user/delete/?app_id=${APP_ID}`;
const accountHeaders = { auth: 'tok-9', Cookie: 'sid=abc' };

const list = { notifications: [{ subject: 'Ответ', body: 'Вам ответили', date: 1700000000 }] };

type Case = {
  name: string;
  document: DocumentNode;
  kind: 'query' | 'mutation';
  field: string;
  /**
   * Left out, the signed-in default stays; an empty string means signed out.
   */
  token?: string;
  answer: Answer;
  value: unknown;
  /**
   * Left out, the test demands that nothing is sent. A missing `method` stands for GET, and
   * missing `headers` demand that none are passed.
   */
  request?: { url: string; method?: string; headers?: Record<string, string> };
  /**
   * Left out, both console levels must stay silent.
   */
  log?: { level: 'warn' | 'error'; text: string | RegExp };
};

// Failures differ by field: the notifications list falls back to a record with `exception`, the
// others to an empty record. Signed out also differs: the list is still requested with an empty
// `auth`, while the other three fields give null and send nothing. The HTTP status does not decide
// failure, as a 500 with JSON comes back unchanged. Where the body is not JSON, the log is matched
// by its start, because the parser's wording depends on the engine.
describe.each<Case>([
  {
    name: 'notifications: a JSON body is the value',
    document: GET_USER_NOTIFICATIONS,
    kind: 'query',
    field: 'getUserNotifications',
    answer: json(list),
    value: list,
    request: { url: NOTIFICATIONS },
  },
  {
    name: 'notifications: signed out, the request still goes out with an empty auth',
    document: GET_USER_NOTIFICATIONS,
    kind: 'query',
    field: 'getUserNotifications',
    token: '',
    answer: json({ notifications: [] }),
    value: { notifications: [] },
    request: {
      url: `${PORTAL_BASE_URL}/notifications?auth=&project_id=${PROJECT_ID}&limit=15`,
    },
  },
  {
    name: 'notifications: a body that is not JSON gives the exception record',
    document: GET_USER_NOTIFICATIONS,
    kind: 'query',
    field: 'getUserNotifications',
    answer: notJson,
    value: { exception: true },
    request: { url: NOTIFICATIONS },
    log: { level: 'warn', text: /^Error fetching notifications / },
  },
  {
    name: 'notifications: no network gives the exception record',
    document: GET_USER_NOTIFICATIONS,
    kind: 'query',
    field: 'getUserNotifications',
    answer: offline,
    value: { exception: true },
    request: { url: NOTIFICATIONS },
    log: { level: 'warn', text: 'Error fetching notifications Network request failed' },
  },
  {
    name: 'counter: a JSON body is the value',
    document: GET_USER_NOTIFICATIONS_COUNTER,
    kind: 'query',
    field: 'getUserNotificationsCounter',
    answer: json({ unread_counter: 3 }),
    value: { unread_counter: 3 },
    request: { url: COUNTER },
  },
  {
    name: 'counter: an HTTP 500 with a JSON body is returned as it is',
    document: GET_USER_NOTIFICATIONS_COUNTER,
    kind: 'query',
    field: 'getUserNotificationsCounter',
    answer: json({ error: 'internal' }, 500),
    value: { error: 'internal' },
    request: { url: COUNTER },
  },
  {
    name: 'counter: a body that is not JSON gives the empty record',
    document: GET_USER_NOTIFICATIONS_COUNTER,
    kind: 'query',
    field: 'getUserNotificationsCounter',
    answer: notJson,
    value: {},
    request: { url: COUNTER },
    log: { level: 'warn', text: /^Error fetching notifications counter / },
  },
  {
    name: 'counter: signed out, nothing is sent and there is no value',
    document: GET_USER_NOTIFICATIONS_COUNTER,
    kind: 'query',
    field: 'getUserNotificationsCounter',
    token: '',
    answer: json({ unread_counter: 3 }),
    value: null,
  },
  {
    name: 'deletion status: a JSON body is the value',
    document: GET_USER_ACCOUNT_DELETION_STATUS,
    kind: 'query',
    field: 'getUserDeletionResp',
    answer: json({ cash: false, is_suspicious: false, deletion_request: { _id: 'r1' } }),
    value: { cash: false, is_suspicious: false, deletion_request: { _id: 'r1' } },
    request: { url: DELETION, method: 'GET', headers: accountHeaders },
  },
  {
    name: 'deletion status: an HTTP 500 with a JSON body is returned unchanged',
    document: GET_USER_ACCOUNT_DELETION_STATUS,
    kind: 'query',
    field: 'getUserDeletionResp',
    answer: json({ message: 'Internal error' }, 500),
    value: { message: 'Internal error' },
    request: { url: DELETION, method: 'GET', headers: accountHeaders },
  },
  {
    name: 'deletion status: a body that is not JSON gives the empty record',
    document: GET_USER_ACCOUNT_DELETION_STATUS,
    kind: 'query',
    field: 'getUserDeletionResp',
    answer: notJson,
    value: {},
    request: { url: DELETION, method: 'GET', headers: accountHeaders },
    log: { level: 'error', text: /^Error fetching deletion status \S/ },
  },
  {
    name: 'deletion status: signed out, nothing is sent and there is no value',
    document: GET_USER_ACCOUNT_DELETION_STATUS,
    kind: 'query',
    field: 'getUserDeletionResp',
    token: '',
    answer: json({ cash: true }),
    value: null,
  },
  {
    name: 'deletion request: a POST with no body answers its JSON',
    document: DELETE_USER_ACCOUNT,
    kind: 'mutation',
    field: 'deleteUserAccount',
    answer: json({ status_code: 200 }),
    value: { status_code: 200 },
    request: { url: DELETION, method: 'POST', headers: accountHeaders },
  },
  {
    name: 'deletion request: no network gives the empty record',
    document: DELETE_USER_ACCOUNT,
    kind: 'mutation',
    field: 'deleteUserAccount',
    answer: offline,
    value: {},
    request: { url: DELETION, method: 'POST', headers: accountHeaders },
    log: { level: 'error', text: 'Error deleting account Network request failed' },
  },
  {
    name: 'deletion request: signed out, nothing is sent and there is no value',
    document: DELETE_USER_ACCOUNT,
    kind: 'mutation',
    field: 'deleteUserAccount',
    token: '',
    answer: json({ status_code: 200 }),
    value: null,
  },
])('$name', ({ document, kind, field, token, answer: given, value, request, log }) => {
  beforeEach(() => {
    // Hooks at file level run before this one, so the row's token replaces the default. The
    // comparison is with undefined because an empty string is a meaningful token here.
    if (token !== undefined) mockedToken.mockResolvedValue(token);
    answer = given;
  });

  it('answers the field on the device', async () => {
    const data = await run(document, kind);
    // The signed-out rows need null itself; an undefined field would not match.
    expect(data[field]).toEqual(value);
    // Nothing of a @client operation goes to the GraphQL endpoint.
    expect(fetchMock.mock.calls.some(([url]) => url.endsWith('/graphql'))).toBe(false);
  });

  it('sends the expected request, or none', async () => {
    await run(document, kind);
    if (!request) {
      // The row still carries an answer, so a request sent by mistake would succeed quietly; this
      // check is what catches it.
      expect(fetchMock).not.toHaveBeenCalled();
      return;
    }
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(request.url);
    // The default on both sides lets a plain `fetch(url)` and an explicit GET pass alike.
    expect(init?.method ?? 'GET').toBe(request.method ?? 'GET');
    // Holds for the POST rows as well: the deletion request carries its data in the address and
    // headers.
    expect(init?.body).toBeUndefined();
    if (request.headers) expect(init?.headers).toEqual(request.headers);
    else expect(init?.headers).toBeUndefined();
  });

  it('logs only what went wrong', async () => {
    await run(document, kind);
    const calls = { warn: warnLog.mock.calls, error: errorLog.mock.calls };
    if (!log) {
      expect(calls).toEqual({ warn: [], error: [] });
      return;
    }
    const other = log.level === 'warn' ? 'error' : 'warn';
    // A message at the wrong level fails here, even if its text is right.
    expect(calls[other]).toEqual([]);
    expect(calls[log.level]).toHaveLength(1);
    // Only the first argument is compared, so the message must be one joined string. A string in
    // `text` matches anywhere within it, while the patterns are tied to the start.
    expect(calls[log.level][0][0]).toMatch(log.text);
  });
});

describe('the notification addresses', () => {
  it('cannot be given extra query keys by the token', async () => {
    // Put into the address unencoded, this token would split: `auth` would read as 't', and
    // `get('project_id')` would return 'other', the first of two values.
    mockedToken.mockResolvedValue('t&project_id=other&limit=999');
    answer = json({ unread_counter: 0 });
    const client = createApolloClient();
    await client.query({ query: GET_USER_NOTIFICATIONS_COUNTER });
    await client.query({ query: GET_USER_NOTIFICATIONS });

    const queries = fetchMock.mock.calls.map(([url]) => new URL(url).searchParams);
    // `keys()` repeats a key that occurs twice, so a second `project_id` would show up here, as
    // would a change of order.
    expect(queries.map((q) => [...q.keys()])).toEqual([
      ['auth', 'project_id'],
      ['auth', 'project_id', 'limit'],
    ]);
    for (const q of queries) {
      // `searchParams` decodes the value, so an encoded token reads back exactly as it was given.
      expect(q.get('auth')).toBe('t&project_id=other&limit=999');
      expect(q.get('project_id')).toBe(PROJECT_ID);
    }
    expect(queries[1].get('limit')).toBe('15');
  });
});

describe('the account service calls', () => {
  it('wait for the token and then the cookie, each once', async () => {
    answer = json({ status_code: 200 });
    await run(DELETE_USER_ACCOUNT, 'mutation');
    expect(mockedToken).toHaveBeenCalledTimes(1);
    expect(mockedCookie).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across all mocks, which makes these two positions
    // comparable.
    expect(mockedToken.mock.invocationCallOrder[0]).toBeLessThan(
      mockedCookie.mock.invocationCallOrder[0],
    );
  });

  it('turn a cookie that cannot be read into the empty record and one error line', async () => {
    mockedCookie.mockRejectedValue(new Error('no keychain'));
    // A usable answer is set on purpose: if the request went out after all, the value would be
    // `cash: true` and not the empty record.
    answer = json({ cash: true });
    const data = await run(GET_USER_ACCOUNT_DELETION_STATUS, 'query');
    expect(data.getUserDeletionResp).toEqual({});
    expect(fetchMock).not.toHaveBeenCalled();
    // Comparing the whole list of calls pins one line with one argument, the prefix and the
    // error's message joined together.
    expect(errorLog.mock.calls).toEqual([['Error fetching deletion status no keychain']]);
  });
});

describe('a stored answer', () => {
  it('is read from the cache by a later cache-first run, and fetched again on network-only', async () => {
    answer = json({ unread_counter: 1 });
    // One client serves all three queries, since the stored answer lives in its cache.
    const client = createApolloClient();
    await client.query({ query: GET_USER_NOTIFICATIONS_COUNTER });
    // No fetch policy is given, so Apollo's default, cache-first, applies; the count of one
    // request below shows that this run sent none.
    const cached = await client.query({ query: GET_USER_NOTIFICATIONS_COUNTER });
    expect(cached.data?.getUserNotificationsCounter).toEqual({ unread_counter: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The new number tells the sources apart: 4 can come only from a second request, while the
    // cache still holds 1.
    answer = json({ unread_counter: 4 });
    const polled = await client.query({
      query: GET_USER_NOTIFICATIONS_COUNTER,
      fetchPolicy: 'network-only',
    });
    expect(polled.data?.getUserNotificationsCounter).toEqual({ unread_counter: 4 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
