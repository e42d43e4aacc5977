import { postedBound } from '@/data/pictures';

/**
 * The items of an answer that can be drawn: lists key their rows by `id`, so an item without one
 * is left out, and so is an item already listed above (pages that overlap bring it again).
 */
export function listedItems<Item extends { id?: string | null }>(
  list: readonly (Item | null | undefined)[] | null | undefined,
): Item[] {
  const seen = new Set<string>();
  const items: Item[] = [];
  for (const item of list ?? []) {
    const id = item?.id;
    if (!item || typeof id !== 'string' || id === '' || seen.has(id)) continue;
    seen.add(id);
    items.push(item);
  }
  return items;
}

/** The bound for the next older page: the latest usable time from the end of `items`. */
export function olderThanLast(
  items: readonly ({ dates?: { postedTs?: number | string | null } | null } | undefined)[],
): number | undefined {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const bound = postedBound(items[i]?.dates?.postedTs);
    if (bound !== undefined) return bound;
  }
  return undefined;
}
