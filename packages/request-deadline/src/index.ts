// Every request of the app and of its clients ends within a time limit: one that gets no answer in
// time fails the way a dropped connection does (a TypeError), so whatever waits on it is freed.
// One module for the app and both client packages, which cannot import the app.

/** The limit when the host sets none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** Statuses whose answers carry no body: a Response made with one throws. */
const NO_BODY = new Set([101, 204, 205, 304]);

// Looked up per request: the platform's fetch, or a test's stand-in set after this loads.
const platformFetch: typeof fetch = (input, init) => fetch(input, init);

/**
 * `fetch` with a deadline: the answer, body included, must be in within `ms`, or the request is
 * aborted and the promise rejects with a TypeError. The body is read inside the deadline and
 * handed on in a fresh Response. The caller's own signal still aborts the request; the timer is
 * cleared however the request ends.
 */
export function fetchWithDeadline(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  ms: number,
  send: typeof fetch = platformFetch,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init?.signal;
  const passOn = () => controller.abort(outer?.reason);
  if (outer?.aborted) passOn();
  else outer?.addEventListener('abort', passOn);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TypeError(`No answer within ${ms} ms`);
      reject(error);
      controller.abort(error);
    }, ms);
  });
  const answered = (async () => {
    const response = await send(input, { ...init, signal: controller.signal });
    const body = await response.text();
    return new Response(NO_BODY.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  })();
  return Promise.race([answered, late]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', passOn);
  });
}
