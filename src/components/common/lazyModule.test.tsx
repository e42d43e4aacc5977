/*
 * Drives lazyModule through its hook with loads that the tests settle by hand or reject at once.
 * Each case follows the same path: the load settles, the hook turns ready, and current() gives the
 * module or undefined. Waiting is needed because readiness arrives through promise callbacks and a
 * state update, not in the same step as the load.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('is not ready until the module has come, then hands it over', async () => {
    // Assigned as soon as lazyModule is called: the default start runs the load synchronously, so
    // arrive can be called below.
    let arrive!: (module: { value: number }) => void;
    const lazy = lazyModule(() => new Promise<{ value: number }>((r) => (arrive = r)), 'Part');
    const { result } = await renderHook(() => lazy.useReady());
    expect(result.current).toBe(false);
    expect(lazy.current()).toBeUndefined();
    arrive({ value: 7 });
    await waitFor(() => expect(result.current).toBe(true));
    expect(lazy.current()).toEqual({ value: 7 });
    // A view drawn after it came is ready from its first drawing.
    expect((await renderHook(() => lazy.useReady())).result.current).toBe(true);
  });

  // The rejection is handled inside lazyModule, so waiting views are released instead of hanging;
  // they must cope with current() being undefined.
  it('counts a failed load as settled, logs it and hands over nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const lazy = lazyModule(() => Promise.reject(new Error('chunk 404')), 'The list');
    const { result } = await renderHook(() => lazy.useReady());
    await waitFor(() => expect(result.current).toBe(true));
    expect(lazy.current()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The list could not be loaded: Error: chunk 404');
    warn.mockRestore();
  });

  it('asks for the module only when its start calls back', async () => {
    let begin!: () => void;
    const load = jest.fn(() => Promise.resolve({ value: 1 }));
    // Keeps the begin callback instead of calling it, so rendering the hook alone must not trigger
    // the load.
    const lazy = lazyModule(load, 'Part', (start) => (begin = start));
    const { result } = await renderHook(() => lazy.useReady());
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
    begin();
    await waitFor(() => expect(result.current).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(lazy.current()).toEqual({ value: 1 });
  });
});
