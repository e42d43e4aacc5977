// Whether the portal can be reached now, judged by the requests themselves as well as by the
// connectivity monitor: a page loaded without a network may still report itself online.
import { subscribeConnection } from '@/platform/connectionMonitor';

/** How often, while offline, the portal is asked again whether it answers. */
export const OFFLINE_PROBE_MS = 5000;

type Listener = (offline: boolean) => void;

let offline = false;
let answered = false;
const listeners = new Set<Listener>();
let probe: (() => Promise<unknown>) | undefined;
let probing: ReturnType<typeof setInterval> | undefined;

function setOffline(next: boolean): void {
  if (next === offline) return;
  offline = next;
  clearInterval(probing);
  probing = undefined;
  if (offline && probe) {
    const ask = probe;
    // Answers and failures come back through the request stage like any other request.
    probing = setInterval(() => void ask().catch(() => undefined), OFFLINE_PROBE_MS);
  }
  for (const listener of [...listeners]) listener(offline);
}

export const isOffline = (): boolean => offline;

/** Whether the portal has answered anything in this run. */
export const hasAnswered = (): boolean => answered;

/** Calls `listener` with every change; returns the unsubscribe. */
export function subscribeOffline(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const isFetchFailure = (error: unknown): boolean =>
  error instanceof TypeError || (error as { name?: unknown } | null)?.name === 'TypeError';

/**
 * Watches one request: any answer, whatever its status, means the portal is reachable; a
 * request that got no answer at all means it is not.
 */
export function watchRequest(request: Promise<Response>): Promise<Response> {
  return request.then(
    (response) => {
      answered = true;
      setOffline(false);
      return response;
    },
    (error: unknown) => {
      if (isFetchFailure(error)) setOffline(true);
      throw error;
    },
  );
}

/**
 * From now on, follows the connectivity monitor too (it can tell of a lost connection before a
 * request fails), and while offline runs `ask` every so often to learn when the portal answers
 * again. Returns the stop.
 */
export function followConnectivity(ask: () => Promise<unknown>): () => void {
  probe = ask;
  const stopMonitor = subscribeConnection((connected) => {
    if (!connected) setOffline(true);
    // Connected again: only an answer proves it, so ask at once.
    else if (offline) void ask().catch(() => undefined);
  });
  return () => {
    stopMonitor?.();
    probe = undefined;
    clearInterval(probing);
    probing = undefined;
  };
}

/** Back to the state at start, for tests. */
export function resetConnectivity(): void {
  answered = false;
  setOffline(false);
  listeners.clear();
}
