/*
 * Pins down which outcomes the browser wrapper changes: a TypeError is reworded, while an answer
 * or an abort comes back as the very same object. The mocks take effect because the wrapper looks
 * up the global `fetch` on each call.
 */
import { platformFetch } from './fetch.web';

describe('browser fetch', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each(['Failed to fetch', 'NetworkError when attempting to fetch resource.'])(
    'reports "%s" in the phones\' words',
    async (message) => {
      global.fetch = jest.fn(() => Promise.reject(new TypeError(message)));
      await expect(platformFetch('http://x.test')).rejects.toThrow(
        new TypeError('Network request failed'),
      );
    },
  );

  it('passes answers and aborts through unchanged', async () => {
    // A 500 still resolves, so it must not read as a lost connection.
    const answer = new Response('{}', { status: 500 });
    global.fetch = jest.fn(() => Promise.resolve(answer));
    await expect(platformFetch('http://x.test')).resolves.toBe(answer);
    const abort = new DOMException('The user aborted a request.', 'AbortError');
    global.fetch = jest.fn(() => Promise.reject(abort));
    await expect(platformFetch('http://x.test')).rejects.toBe(abort);
  });
});
