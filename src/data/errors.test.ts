/*
 * Checks how failures are sorted into kinds, using errors that the real Apollo client produces and
 * not just imitations. A table describes what the wire does; a stubbed `fetch` acts it out, a
 * query runs through a new client, and the error it rejects with goes to `errorKind`. A second
 * table passes odd values in directly, without any request. The stubbed `fetch` and the silenced
 * `console.error` are global, so both are put back after each test.
 */
import { CombinedGraphQLErrors, ServerError, UnconventionalError } from '@apollo/client';

import { PROJECT_ID } from '@/config/config';

import { createApolloClient } from './client';
import { errorKind, type ErrorKind } from './errors';
import { TOPICS } from '@/data/documents/drawer';

// Jest lifts this call above the imports, so the client module already gets the stub when it loads
// and no real session is read.
jest.mock('account-client', () => ({
  getUserToken: jest.fn(async () => ''),
  getUserSecureCookie: jest.fn(),
}));

/** What the wire does with one request: reject as fetch does, or answer. */
type Wire = Error | { status: number; type: string; body: string };

/**
 * The content type matters as much as the body: the table sends the same kind of GraphQL errors
 * under another media type to see how the client treats them.
 */
const json = (status: number, body: unknown) => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

/** The error the app's own client hands to a screen after the wire did `wire`. */
async function failureOver(wire: Wire): Promise<unknown> {
  // Builds a new Response on each call, because a response body can be read only once.
  global.fetch = jest.fn(async () => {
    // Throwing inside an async function rejects its promise, which is how the real fetch reports a
    // request that got no answer.
    if (wire instanceof Error) throw wire;
    return new Response(wire.body, { status: wire.status, headers: { 'content-type': wire.type } });
  }) as unknown as typeof fetch;
  try {
    await createApolloClient().query({ query: TOPICS, variables: { projectId: PROJECT_ID } });
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if it were the
  // request's own failure, and a wrongly successful query would go unnoticed.
  throw new Error('the request did not fail');
}

/**
 * Taken while the module loads, before a test can replace it.
 */
const realFetch = global.fetch;
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  global.fetch = realFetch;
  jest.mocked(console.error).mockRestore();
});

describe('errorKind of what the client reports', () => {
  // An aborted request also gets no answer, yet it counts as 'server': its error is named
  // AbortError, not TypeError, so it falls through to the last return of `errorKind`.
  it.each<[string, Wire, ErrorKind]>([
    ['a phone without network', new TypeError('Network request failed'), 'noConnection'],
    ['a phone whose request timed out', new TypeError('Network request timed out'), 'noConnection'],
    ['Chromium without network', new TypeError('Failed to fetch'), 'noConnection'],
    [
      'Firefox without network',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'noConnection',
    ],
    ['Safari without network', new TypeError('Load failed'), 'noConnection'],
    ['an aborted request', new DOMException('The user aborted a request.', 'AbortError'), 'server'],
    [
      'HTTP 500',
      json(500, { error: 'injected_fault', message: 'Internal Server Error' }),
      'server',
    ],
    ['HTTP 503 with a proxy page', { status: 503, type: 'text/html', body: '<html/>' }, 'server'],
    ['HTTP 404', json(404, { message: 'Not Found' }), 'notFound'],
    ['HTTP 404 with a page', { status: 404, type: 'text/html', body: '<h1>404</h1>' }, 'notFound'],
    [
      'a body that is no JSON',
      {
        status: 200,
        type: 'text/html; charset=utf-8',
        body: '<html><body>Bad Gateway</body></html>',
      },
      'server',
    ],
    ['JSON that is no GraphQL result', json(200, { ok: true }), 'server'],
    [
      'GraphQL errors',
      json(200, { data: null, errors: [{ message: 'Injected fault' }] }),
      'graphql',
    ],
    [
      'GraphQL errors sent with an HTTP failure in the GraphQL media type',
      {
        status: 400,
        type: 'application/graphql-response+json',
        body: JSON.stringify({ errors: [{ message: 'Variable "$projectId" is missing' }] }),
      },
      'graphql',
    ],
  ])('%s', async (_case, wire, kind) => {
    expect(errorKind(await failureOver(wire))).toBe(kind);
  });

  it('takes the classes as Apollo builds them, not their messages', async () => {
    const offline = await failureOver(new TypeError('Failed to fetch'));
    const http500 = await failureOver(json(500, {}));
    // fetch's own rejection reaches the screen unchanged, in the browser's words.
    expect(offline).toEqual(new TypeError('Failed to fetch'));
    expect(ServerError.is(http500)).toBe(true);
    // The same words in a plain Error give another kind than the TypeError above, which shows that
    // the text plays no part.
    expect(errorKind(new Error((offline as Error).message))).toBe('server');
  });
});

describe('errorKind of odd values', () => {
  // The object named TypeError counts as offline without being an instance of the class, since the
  // name alone is enough; the object with only a message does not.
  it.each<[string, unknown, ErrorKind]>([
    ['a plain Error in the phones’ words', new Error('Network request failed'), 'server'],
    ['an object in the phones’ words', { message: 'Network request failed' }, 'server'],
    [
      'a TypeError of another realm',
      { name: 'TypeError', message: 'Failed to fetch' },
      'noConnection',
    ],
    [
      'GraphQL errors built by hand',
      new CombinedGraphQLErrors({ errors: [{ message: 'x' }] }),
      'graphql',
    ],
    ['a thrown value that is no error', new UnconventionalError(Symbol('odd')), 'server'],
    ['an error without a message', {}, 'server'],
    ['a text', 'Network request failed', 'server'],
    ['a number', 404, 'server'],
    ['null', null, 'server'],
    ['nothing', undefined, 'server'],
  ])('%s', (_case, error, kind) => {
    expect(errorKind(error)).toBe(kind);
  });
});
