// Which news lists of this run are still the ones restored from the reading cache. The cache's
// merge rule keeps a held list against a repeated first page; a restored list is not to be kept
// so: the first fresh first page replaces it.
const restored = new Set<string>();
let startedFromKept = false;
// The answers asked for fresh in this run, by document and variables.
let revalidated = new WeakMap<object, Set<string>>();

/** The lists under these storage names were restored at start. */
export function markRestored(storeFieldNames: readonly string[]): void {
  for (const name of storeFieldNames) restored.add(name);
  startedFromKept = true;
}

/** Whether the list under `storeFieldName` is still the one restored at start. */
export const isRestoredList = (storeFieldName: string): boolean => restored.has(storeFieldName);

/** The restored list under `storeFieldName` has given way to a fresh answer. */
export const forgetRestoredList = (storeFieldName: string): void => {
  restored.delete(storeFieldName);
};

/** Whether this run started from kept content: its first answers are then asked for anyway. */
export const isStartedFromKept = (): boolean => startedFromKept;

/** True the first time in the run that the answer of `query` for `variablesKey` is asked fresh. */
export function firstRevalidation(query: object, variablesKey: string): boolean {
  const done = revalidated.get(query) ?? new Set<string>();
  revalidated.set(query, done);
  if (done.has(variablesKey)) return false;
  done.add(variablesKey);
  return true;
}

/** Back to a start without kept content, for tests. */
export function resetKeptLists(): void {
  restored.clear();
  startedFromKept = false;
  revalidated = new WeakMap();
}
