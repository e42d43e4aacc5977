/*
 * Checks a fetch wrapper's time limit under Jest's fake timers: a request that stalls, before its
 * headers or in its body, must reject at the limit, while one answered in time comes through
 * whole. The fake fetch goes in as the last argument, so nothing reaches the network, and the
 * signals it records show whether an abort arrived.
 */
import { fetchWithDeadline } from 'request-deadline';
import { errorKind } from './errors';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Never settles, so only the deadline can end the wait.
 */
const never = () => new Promise<never>(() => undefined);

/** A fetch that records the signal it is given and answers as told. */
function fakeFetch(answer: () => Promise<Response>) {
  const signals: AbortSignal[] = [];
  const send = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return answer();
  });
  return { send: send as unknown as typeof fetch, signals };
}

describe('fetchWithDeadline', () => {
  it.each([
    ['no answer at all', never],
    // Headers in, the body never ends.
    [
      'an answer whose body never ends',
      async () => ({ status: 200, text: never }) as unknown as Response,
    ],
  ])('fails %s after the limit as a dropped connection, and aborts it', async (_case, answer) => {
    const { send, signals } = fakeFetch(answer);
    const settled = jest.fn();
    const request = fetchWithDeadline('http://x.test/a', { method: 'POST' }, 5000, send);
    // Attached before the clock moves, so the rejection is handled when it comes and its error
    // stays in the mock's first call.
    request.catch(settled);

    // One millisecond short of the 5000 limit the request must still be pending; the next one ends
    // it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const error = settled.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(TypeError);
    expect(errorKind(error)).toBe('noConnection');
    expect(signals[0].aborted).toBe(true);
  });

  it('hands on an answer in time, status, headers and body, and leaves no timer behind', async () => {
    const { send } = fakeFetch(async () =>
      Response.json({ ok: 1 }, { status: 418, headers: { 'x-kind': 'tea' } }),
    );
    const response = await fetchWithDeadline('http://x.test/a', undefined, 5000, send);
    expect(response.status).toBe(418);
    expect(response.headers.get('x-kind')).toBe('tea');
    await expect(response.json()).resolves.toEqual({ ok: 1 });
    // A deadline timer that outlived its request would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes the caller’s own abort on to the request', async () => {
    const { send, signals } = fakeFetch(never);
    const caller = new AbortController();
    void fetchWithDeadline('http://x.test/a', { signal: caller.signal }, 5000, send).catch(
      () => undefined,
    );
    expect(signals[0].aborted).toBe(false);
    caller.abort();
    expect(signals[0].aborted).toBe(true);
  });
});
