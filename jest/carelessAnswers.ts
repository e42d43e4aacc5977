// Careless answers for the tests that read services' answers: a good answer with members left
// out, nulled or of another kind, drawn by a seeded generator so that a failing seed replays.

/** A small deterministic generator (mulberry32): the same seed, the same answers. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Kind = 'string' | 'number' | 'boolean' | 'null' | 'list' | 'record';

const SAMPLES: Record<Kind, readonly unknown[]> = {
  string: ['', 'x', '<b>1</b>', 'constructor'],
  number: [0, -1, 2.5, 1e21],
  boolean: [true, false],
  null: [null],
  list: [[], ['x'], [{}], [null]],
  record: [{}, { length: 2 }, { toString: 'x' }, { body: 1 }],
};
const KINDS = Object.keys(SAMPLES) as Kind[];

const kindOf = (value: unknown): Kind =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? 'record'
        : (typeof value as Kind);

const pick = <T>(random: () => number, from: readonly T[]): T =>
  from[Math.floor(random() * from.length)];

/** A value of another kind than `value`'s, never null (that is a fate of its own). */
export function otherKind(random: () => number, value: unknown): unknown {
  const kinds = KINDS.filter((kind) => kind !== kindOf(value) && kind !== 'null');
  // Copied, so that no two spoiled answers share a record or list.
  return JSON.parse(JSON.stringify(pick(random, SAMPLES[pick(random, kinds)]))) as unknown;
}

export type Fate = 'kept' | 'removed' | 'nulled' | 'changed';

/**
 * The record with each of `keys` left as it is, left out, nulled or changed to another kind (at
 * about `rate`); `fates` says what became of each.
 */
export function spoilRecord<T extends Record<string, unknown>>(
  random: () => number,
  record: T,
  keys: readonly string[],
  rate = 0.4,
): { record: Record<string, unknown>; fates: Record<string, Fate> } {
  const spoiled: Record<string, unknown> = { ...record };
  const fates: Record<string, Fate> = {};
  for (const key of keys) {
    const fate: Fate = random() < rate ? pick(random, ['removed', 'nulled', 'changed']) : 'kept';
    fates[key] = fate;
    if (fate === 'removed') delete spoiled[key];
    if (fate === 'nulled') spoiled[key] = null;
    if (fate === 'changed') spoiled[key] = otherKind(random, record[key]);
  }
  return { record: spoiled, fates };
}

export type SpoiledList<T> = {
  list: unknown[];
  /** The records still there as records, in order, with what became of their members. */
  records: { original: T; fates: Record<string, Fate> }[];
};

/**
 * The list with some records replaced by what is no record (null, a number, a text, a list) and
 * the members of the others spoiled by `spoilRecord`.
 */
export function spoilList<T extends Record<string, unknown>>(
  random: () => number,
  list: readonly T[],
  keys: readonly string[],
): SpoiledList<T> {
  const out: SpoiledList<T> = { list: [], records: [] };
  for (const original of list) {
    if (random() < 0.2) {
      out.list.push(pick(random, [null, 0, 'x', [original], true]));
      continue;
    }
    const { record, fates } = spoilRecord(random, original, keys);
    out.list.push(record);
    out.records.push({ original, fates });
  }
  return out;
}

/** The seeds every property runs over: enough to meet each fate many times, quick to run. */
export const SEEDS = Array.from({ length: 200 }, (_, i) => i + 1);
