import { useEffect, useState } from 'react';

/** A module fetched in its own chunk, asked for at once, and a hook that says when it has come. */
export type LazyModule<T> = {
  /** The module once it has come; undefined before, or when it failed to. */
  current(): T | undefined;
  /**
   * Whether the module has come (or failed to). A view that draws from it waits for it as it
   * waits for its data, so it appears whole rather than filling in under the reader.
   */
  useReady(): boolean;
};

/**
 * Starts `load` (a dynamic import, which gives the module a chunk of its own) now, or when `start`
 * calls back; a failure is logged as "<what> could not be loaded: …" and leaves the module
 * undefined.
 */
export function lazyModule<T>(
  load: () => Promise<T>,
  what: string,
  start: (begin: () => void) => void = (begin) => begin(),
): LazyModule<T> {
  let loaded: T | undefined;
  let settled = false;
  const loading = new Promise<T>((resolve) => start(() => resolve(load()))).then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => console.warn(`${what} could not be loaded: ${String(error)}`),
  );
  void loading.finally(() => {
    settled = true;
  });
  return {
    current: () => loaded,
    useReady() {
      const [ready, setReady] = useState(settled);
      useEffect(() => {
        if (ready) return;
        let live = true;
        void loading.finally(() => live && setReady(true));
        return () => {
          live = false;
        };
      }, [ready]);
      return ready;
    },
  };
}
