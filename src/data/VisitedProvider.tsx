import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { VisitedContext } from './VisitedContext';
import { readVisited, saveVisited, withVisited } from './visitedStore';

type VisitedState = { visitedArticles: readonly string[] };
type VisitedAction = { type: 'SET_VISITED'; payload: readonly string[] };

function visitedReducer(state: VisitedState, action: VisitedAction): VisitedState {
  return action.type === 'SET_VISITED' ? { visitedArticles: action.payload } : state;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Keeps the last opened articles across launches so that lists can draw them faded. */
export function VisitedProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(visitedReducer, { visitedArticles: [] });
  // The list as last saved. Marks run one after another behind the start-up read, so a mark
  // made early neither overwrites the stored list nor races an earlier mark's save.
  const saved = useRef<readonly string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    queue.current = queue.current.then(async () => {
      const stored = await readVisited();
      if (stored) {
        saved.current = stored;
        dispatch({ type: 'SET_VISITED', payload: stored });
      }
    });
  }, []);

  const setArticleVisited = useCallback((id: string | null | undefined): Promise<void> => {
    if (!id) return Promise.resolve();
    const mark = async () => {
      const held = saved.current;
      if (held.includes(id)) return;
      const next = withVisited(held, id);
      try {
        await saveVisited(next);
      } catch (error) {
        console.error(`Set visited article ${errorText(error)}`);
        return;
      }
      saved.current = next;
      dispatch({ type: 'SET_VISITED', payload: next });
    };
    const run = queue.current.then(mark);
    queue.current = run;
    return run;
  }, []);

  const value = useMemo(
    () => ({ visitedArticles: state.visitedArticles, setArticleVisited }),
    [state.visitedArticles, setArticleVisited],
  );

  return <VisitedContext.Provider value={value}>{children}</VisitedContext.Provider>;
}
