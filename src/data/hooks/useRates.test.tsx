/*
 * Mounts `useRates` twice over one fake portal and counts the `Rates` requests, which tells an
 * answer taken from the cache from one fetched again. The first test holds the answer back to see
 * the hook before and after it arrives. The second compares a failure with an empty answer: both
 * show nothing, but they differ in whether the next mounting asks again.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Rates } from '@/data/operations';
import { createFakePortal, type Reply } from '@/testing/fakePortal';
import { renderHookOver } from '@/testing/renderHookOver';

import { useRates } from './useRates';

const RATES: Rates = {
  __typename: 'Rates',
  official: {
    __typename: 'Organization',
    id: 'natb',
    type: 'natb',
    name: 'Национальный банк',
    rates: [
      {
        __typename: 'Rate',
        currency: 'usd',
        value: 17.5,
        diff: null,
        nominal: 1,
      },
    ],
  },
  banks: [],
  exchanges: [],
};

describe('useRates', () => {
  it('is nothing until the rates are in, and a second mounting takes them from the cache', async () => {
    // Replaced by the promise's `resolve` once the portal is asked, so the test decides when the
    // rates arrive.
    let answer = (_: Reply) => undefined as void;
    const portal = createFakePortal({
      Rates: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    const first = await renderHookOver(portal, () => useRates());
    expect(first.result.current).toBeUndefined();
    answer({ rates: RATES });
    await waitFor(() => expect(first.result.current?.official?.name).toBe('Национальный банк'));
    await first.unmount();

    const second = await renderHookOver(portal, () => useRates());
    // Read without waiting: a cached answer must be there at the first drawing.
    expect(second.result.current?.official?.name).toBe('Национальный банк');
    expect(portal.requestsOf('Rates')).toEqual([{}]);
  });

  // The number is the total of requests after both mountings: 2 means the second one asked again,
  // 1 that the cache served it.
  it.each<[string, Reply, number]>([
    // A failure leaves nothing in the cache, so the next opening of the converter tries again.
    ['a failed request', new Error('offline'), 2],
    // An answer, even an empty one, is kept like any other.
    ['an answer without rates', { rates: null }, 1],
  ])('is nothing after %s', async (_case, answer, requests) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const portal = createFakePortal({ Rates: () => answer });
    const first = await renderHookOver(portal, () => useRates());
    await waitFor(() => expect(portal.requestsOf('Rates')).toHaveLength(1));
    expect(first.result.current).toBeUndefined();
    await first.unmount();

    const second = await renderHookOver(portal, () => useRates());
    await waitFor(() => expect(portal.requestsOf('Rates')).toHaveLength(requests));
    // When 1 is expected, the wait above passes at once. This turn gives a surplus request time to
    // show up before the count is checked again.
    await act(async () => undefined);
    expect(portal.requestsOf('Rates')).toHaveLength(requests);
    expect(second.result.current).toBeUndefined();
    jest.mocked(console.error).mockRestore();
  });
});
