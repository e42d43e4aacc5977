// Which answers end the session, through the app's own client and resolvers over a fake wire.
import type { ApolloClient } from '@apollo/client';
import { getUserToken, logOut, onNotice, SESSION_ENDED_NOTICE, signIn } from 'account-client';

import '@/config/account';
import { ACCOUNT_SERVICE_URL, GRAPHQL_URL, PROJECT_ID } from '@/config/config';

import { followAccount } from './accountCache';
import { createApolloClient } from './client';
import { GET_USER_ACCOUNT_DELETION_STATUS } from './documents/account';
import { SUGGEST_NEWS } from './documents/addNews';
import { GET_USER_NOTIFICATIONS } from './documents/notifications';
import { GET_USER_NOTIFICATIONS_COUNTER } from './operations';

/**
 * Gives a test's answer for one request; undefined lets it fall back to an empty 200.
 */
type Wire = (path: string, init: RequestInit | undefined) => Response | undefined;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * Kept as one constant but handed out only through clone(), because the body of a Response can be
 * read just once.
 */
const REFUSED_TOKEN = json(401, { error: 'invalid_token' });
/**
 * The status here is 200, so the only sign of a refusal is the code in the error's extensions,
 * which refusesToken looks for.
 */
const UNAUTHENTICATED = json(200, {
  data: null,
  errors: [{ message: 'Sign in to send news', extensions: { code: 'UNAUTHENTICATED' } }],
});

let wire: Wire;
let client: ApolloClient;
let notices: string[];
let stops: (() => void)[];
/**
 * Not reset between tests, so each sign-in gets a token of its own (tok-anna-1, then tok-anna-2),
 * and a refusal of an old token can be told from one of the current token.
 */
let signIns = 0;

beforeEach(async () => {
  wire = () => undefined;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.slice((url.startsWith(GRAPHQL_URL) ? '' : ACCOUNT_SERVICE_URL).length);
    if (path.startsWith('/api/auth/login')) {
      signIns += 1;
      return json(200, { token: `tok-anna-${signIns}`, user: { id: 'anna', login: 'anna' } });
    }
    // Login and logout are answered before the test's wire is consulted, so a wire that refuses
    // everything still lets a session begin and end.
    if (path.startsWith('/api/auth/logout')) return json(200, {});
    return wire(url.startsWith(GRAPHQL_URL) ? '/graphql' : path, init) ?? json(200, {});
  }) as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  client = createApolloClient();
  notices = [];
  // Both subscriptions are in place before the sign-in below, so they follow the session from its
  // beginning.
  stops = [followAccount(client), onNotice((text) => notices.push(text))];
  await signIn('anna', 'x', PROJECT_ID);
});
afterEach(async () => {
  // Unsubscribing first keeps the clean-up logout from reaching this test's client and notices;
  // the logout then leaves no session for the next test.
  stops.forEach((stop) => stop());
  await logOut({ silent: true });
  jest.restoreAllMocks();
});

/**
 * Counts by substring over the calls since beforeEach, which installs a new mock for each test.
 */
const asked = (path: string) =>
  (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).includes(path)).length;

/**
 * Held as functions so that nothing is sent until a test calls one. The queries use network-only,
 * which skips reading the cache but still writes the answer to it; the cache test depends on that
 * write.
 */
const requests: Record<string, () => Promise<unknown>> = {
  counter: () =>
    client.query({ query: GET_USER_NOTIFICATIONS_COUNTER, fetchPolicy: 'network-only' }),
  list: () => client.query({ query: GET_USER_NOTIFICATIONS, fetchPolicy: 'network-only' }),
  status: () =>
    client.query({ query: GET_USER_ACCOUNT_DELETION_STATUS, fetchPolicy: 'network-only' }),
  tip: () =>
    client.mutate({
      mutation: SUGGEST_NEWS,
      variables: { contacts: 'c', description: 'd', project_id: PROJECT_ID, media_input: [] },
    }),
};
/**
 * Swallows the rejection, since these tests look at the session and not at the request's own
 * error; without it Promise.all would reject at the first failure.
 */
const settle = (request: Promise<unknown>) => request.catch(() => undefined);

describe('a refused session', () => {
  it.each<[string, string, Response]>([
    ['the unread counter', 'counter', REFUSED_TOKEN],
    ['the notifications list', 'list', REFUSED_TOKEN],
    ['the deletion status', 'status', REFUSED_TOKEN],
    ['a news tip answered UNAUTHENTICATED', 'tip', UNAUTHENTICATED],
  ])('by %s ends once, with the notice, for all its requests', async (_case, name, refusal) => {
    wire = () => refusal.clone();
    // Two requests out at once with the same token, as the drawer's and a header's badges send.
    await Promise.all([settle(requests[name]()), settle(requests[name]())]);

    expect(await getUserToken()).toBe('');
    expect(notices).toEqual([SESSION_ENDED_NOTICE]);
    expect(asked('/api/auth/logout')).toBe(1);
  });

  it('forgets what the cache held for the reader', async () => {
    wire = (path) =>
      path.startsWith('/notifications/unread') ? json(200, { unread_counter: 4 }) : undefined;
    // Puts the counter into the cache while the session is still good, so there is something to
    // forget once the list is refused.
    await requests.counter();
    wire = () => REFUSED_TOKEN.clone();
    await settle(requests.list());
    // ROOT_QUERY is where Apollo's cache keeps the results of top-level query fields; a cleared
    // cache may have none, hence the empty object.
    const held = (client.cache.extract() as { ROOT_QUERY?: object }).ROOT_QUERY ?? {};
    expect(Object.keys(held)).not.toContain('getUserNotificationsCounter');
  });
});

describe('a session stays signed in', () => {
  // Each case is a function because the four requests share it and each needs a Response with an
  // unread body.
  it.each<[string, Wire]>([
    ['on a failing counter', () => json(500, { error: 'down' })],
    ['on an answer that is no JSON', () => new Response('<html>', { status: 502 })],
    [
      'on a GraphQL error of another kind',
      () =>
        json(200, {
          data: null,
          errors: [{ message: 'x', extensions: { code: 'BAD_USER_INPUT' } }],
        }),
    ],
  ])('%s', async (_case, answer) => {
    wire = answer;
    await Promise.all(Object.values(requests).map((request) => settle(request())));
    expect(await getUserToken()).not.toBe('');
    expect(notices).toEqual([]);
  });

  it('when a refusal comes back for a session that has already ended', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Holds back the answer to the next fetch only, so nothing may fetch before the counter does;
    // the later logout and sign-in get the usual fake again.
    (global.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const before = await getUserToken();
    // Not awaited here: it cannot settle until answer() is called below.
    const late = settle(requests.counter());
    // Out on the wire with the first session's token before that session ends.
    while (asked('/unread_counter') === 0) await Promise.resolve();
    const [sent] = (global.fetch as jest.Mock).mock.calls.filter(([url]) =>
      String(url).includes('/unread_counter'),
    );
    expect(sent[0]).toContain(`auth=${before}`);
    await logOut({ silent: true });
    await signIn('anna', 'x', PROJECT_ID);
    const token = await getUserToken();
    // The refusal concerns the first token while the second is current, so the new session and its
    // token must survive it.
    answer(REFUSED_TOKEN.clone());
    await late;
    expect(await getUserToken()).toBe(token);
    expect(notices).toEqual([]);
  });
});
