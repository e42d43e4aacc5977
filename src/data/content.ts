// What the app reads from the portal's news records, whatever members an answer left out.

/** The date fields of a news item these helpers read; the portal may omit any of them. */
export type ItemDates = {
  posted?: string | null;
  postedTs?: number | string | null;
  postedSeparator?: string | null;
};

/** A record a news item belongs to (its category, its source…). */
export type ParentRecord = {
  id?: string | null;
  type?: string | null;
  attachment?: string | null;
};

/** The first parent of the given type ("source" when none is given). */
export function getParentByType<P extends ParentRecord>(
  parents: readonly (P | null | undefined)[] | null | undefined,
  type?: string | null,
): P | undefined {
  const wanted = type ? type : 'source';
  return (parents ?? []).find((parent): parent is P => !!parent && parent.type === wanted);
}

/**
 * A count as the reader sees it (views, comments, new posts): a whole number of at least 0.
 * Whatever the portal sends that is negative or no number at all shows as 0.
 */
export function shownCount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) return 0;
  return Math.floor(number);
}
