import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * One load of a further page. `isCurrent`, asked when the answer is in, tells whether the list
 * that the page continues still stands; an answer for a list that has started over is dropped.
 */
export type PageLoad = (isCurrent: () => boolean) => Promise<void>;

export type Paging = {
  /** The list's current generation; rows kept by the caller are tagged with it. */
  generation: number;
  /**
   * Runs `load` unless a load of this generation is under way, or the list has started over
   * and not been redrawn yet. Never rejects.
   */
  loadMore: (load: PageLoad) => Promise<void>;
  /** Starts the list over: loads begun before are dropped and hold nothing back. */
  restart: () => void;
};

/**
 * The paging discipline of the lists that grow as the reader scrolls. The list starts over
 * when `key` changes or on `restart` (a refresh); one load per generation is under way at a
 * time; a failed load is handed to `onFailure` and leaves the list as it was, so the next
 * end-reached event simply asks again.
 */
export function usePaging(key: string, onFailure: (failure: unknown) => void): Paging {
  const [epoch, setEpoch] = useState({ key, generation: 0 });
  let { generation } = epoch;
  if (epoch.key !== key) {
    generation += 1;
    setEpoch({ key, generation });
  }

  // Answers are judged against this, not against a render's value that may be a step behind.
  const latest = useRef(generation);
  useLayoutEffect(() => {
    latest.current = generation;
  }, [generation]);

  // The view's loading flag follows a render behind; this closes the gap between two
  // end-reached events, which would otherwise ask for the same page twice.
  const inFlight = useRef<number | undefined>(undefined);

  const loadMore = useCallback(
    async (load: PageLoad) => {
      const own = latest.current;
      // Started over but not yet redrawn: the rows this load would continue are gone.
      if (own !== generation) return;
      if (inFlight.current === own) return;
      inFlight.current = own;
      try {
        await load(() => latest.current === own);
      } catch (failure) {
        onFailure(failure);
      } finally {
        if (inFlight.current === own) inFlight.current = undefined;
      }
    },
    [generation, onFailure],
  );

  const restart = useCallback(() => {
    const next = latest.current + 1;
    latest.current = next;
    setEpoch((current) => ({ ...current, generation: next }));
  }, []);

  return { generation, loadMore, restart };
}
