// The reading cache: the public news content of the GraphQL cache, kept across launches so that
// a start draws the last feed and the articles read before at once, also without a network.
// Nothing read for an account is kept, the kept text has a size cap, and it is stamped with the
// documents and cache rules it was written under: under any others it is dropped.
import type { NormalizedCacheObject, StoreObject } from '@apollo/client';

import { keptStore } from '@/platform/keptStore';
import { isAppVisible, subscribeAppVisible } from '@/platform/appVisibility';

import { CACHE_RULES_VERSION, type PortalCache } from './client';
import { DOCUMENTS_VERSION } from './documentsVersion.generated';
import { markRestored } from './keptLists';

/** The cap of the kept text, in chars: below the browser's storage quota, about 2–4 MB. */
export const KEPT_CHARS_LIMIT = 2_000_000;

// The root fields of public content: feeds, featured news, opened articles with their similar
// news, topics, rates. Everything else (the account's answers, counts, suggestions) stays out.
const PUBLIC_ROOT_FIELDS = new Set(['contents', 'contentsFeatured', 'content', 'topics', 'rates']);

/**
 * What the kept text must have been written under: the cache rules and the documents (their
 * version is a hash of their texts, made when the app is built).
 */
export const keptVersion = (documents: string = DOCUMENTS_VERSION): string =>
  `${CACHE_RULES_VERSION}.${documents}`;

type Kept = { version: string; data: NormalizedCacheObject };

const fieldNameOf = (storeFieldName: string) => storeFieldName.split(/[:(]/, 1)[0];

// A list asked with a reader's own input (a search word) or token is theirs, not the portal's.
const isReadersOwn = (storeFieldName: string) => /"(keyword|token)":"[^"]/.test(storeFieldName);

function refsIn(value: unknown, into: string[]): string[] {
  if (Array.isArray(value)) {
    for (const item of value) refsIn(item, into);
  } else if (typeof value === 'object' && value !== null) {
    const ref = (value as { __ref?: unknown }).__ref;
    if (typeof ref === 'string') into.push(ref);
    else for (const item of Object.values(value)) refsIn(item, into);
  }
  return into;
}

/** The records reachable from the root's fields: the ones a read of them can come to. */
function reachable(data: NormalizedCacheObject): NormalizedCacheObject {
  const root = data.ROOT_QUERY;
  if (!root) return {};
  const kept: NormalizedCacheObject = { ROOT_QUERY: root };
  const waiting = refsIn(root, []);
  while (waiting.length > 0) {
    const id = waiting.pop() as string;
    const record = data[id];
    if (kept[id] || !record) continue;
    kept[id] = record;
    refsIn(record, waiting);
  }
  return kept;
}

/** The public content of an extracted cache: its root's public fields and what they reach. */
export function publicPart(data: NormalizedCacheObject): NormalizedCacheObject {
  const root: StoreObject = { __typename: 'Query' };
  for (const [storeFieldName, value] of Object.entries(data.ROOT_QUERY ?? {})) {
    if (PUBLIC_ROOT_FIELDS.has(fieldNameOf(storeFieldName)) && !isReadersOwn(storeFieldName)) {
      root[storeFieldName] = value;
    }
  }
  return reachable({ ...data, ROOT_QUERY: root });
}

const sizeOf = (data: NormalizedCacheObject) => JSON.stringify(data).length;

// The posting time is `posted` asked without arguments; the store names fields so, not by alias.
const postedTsOf = (data: NormalizedCacheObject, value: unknown): number => {
  const id = (value as { __ref?: unknown } | null)?.__ref;
  const dates = typeof id === 'string' ? data[id]?.dates : undefined;
  const posted = Number((dates as { posted?: unknown } | undefined)?.posted);
  return Number.isFinite(posted) ? posted : 0;
};

/**
 * At most `limit` chars of JSON: the opened articles go first, the oldest first; then whole
 * lists, the largest first, the home feed's last; nothing at all when even that is too much.
 */
export function withinLimit(data: NormalizedCacheObject, limit: number): NormalizedCacheObject {
  let held = data;
  if (sizeOf(held) <= limit) return held;
  const root = { ...(held.ROOT_QUERY ?? {}) };
  const articles = Object.keys(root)
    .filter((key) => fieldNameOf(key) === 'content')
    .sort((a, b) => postedTsOf(data, root[a]) - postedTsOf(data, root[b]));
  const lists = Object.keys(root)
    .filter((key) => fieldNameOf(key) !== 'content' && key !== '__typename')
    .map((key) => ({
      key,
      size: JSON.stringify(root[key]).length,
      home: key.includes('"url":"/"'),
    }))
    .sort((a, b) => Number(a.home) - Number(b.home) || b.size - a.size)
    .map(({ key }) => key);
  for (const key of [...articles, ...lists]) {
    delete root[key];
    held = reachable({ ...data, ROOT_QUERY: { ...root } });
    if (sizeOf(held) <= limit) return held;
  }
  return {};
}

/** The text to keep for an extracted cache. */
export const keptText = (
  data: NormalizedCacheObject,
  version: string,
  limit = KEPT_CHARS_LIMIT,
): string => JSON.stringify({ version, data: withinLimit(publicPart(data), limit) } as Kept);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The cache kept in `text`, when it was written under `version` and reads as one; undefined for
 * anything else (another version, a foreign or broken text), which is then to be dropped.
 */
export function readKept(text: string, version: string): NormalizedCacheObject | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(kept) || kept.version !== version || !isRecord(kept.data)) return undefined;
  const { data } = kept;
  if (!isRecord(data.ROOT_QUERY) || !Object.values(data).every(isRecord)) return undefined;
  // Only what a kept text may hold, whoever wrote it.
  return publicPart(data as NormalizedCacheObject);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fills `cache` with the kept content, before anything reads it. A kept text of other documents
 * or rules, or one that cannot be read, is dropped; nothing here ever fails the start.
 */
export async function restoreKeptCache(cache: PortalCache, version = keptVersion()): Promise<void> {
  try {
    const text = await keptStore.read();
    if (!text) return;
    const data = readKept(text, version);
    if (!data) {
      console.warn('Kept reading cache dropped: written by another version or unreadable');
      await keptStore.clear();
      return;
    }
    const fields = Object.keys(data.ROOT_QUERY ?? {}).filter((key) => key !== '__typename');
    if (fields.length === 0) return;
    cache.restore(data);
    markRestored(fields.filter((key) => fieldNameOf(key) === 'contents'));
  } catch (error) {
    console.warn(`Kept reading cache not restored: ${errorText(error)}`);
    await keptStore.clear().catch(() => undefined);
  }
}

/** Quiet time after the last change before the cache is written. */
export const KEPT_WRITE_QUIET_MS = 1500;
/** A cache that keeps changing (a poll) is still written this long after the first change. */
export const KEPT_WRITE_LATEST_MS = 10_000;

/**
 * From now on, writes the public part of `cache` to the device once its answers settle (and at
 * once when the app goes out of view), only when it differs from what was last written. Returns
 * `flush` (writes now, as after a sign-out) and `stop`.
 */
export function followKeptCache(
  cache: PortalCache,
  version = keptVersion(),
): { flush: () => Promise<void>; stop: () => void } {
  let last: string | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  let writing = Promise.resolve();

  const flush = (): Promise<void> => {
    clearTimeout(quiet);
    clearTimeout(latest);
    quiet = latest = undefined;
    writing = writing.then(async () => {
      try {
        const text = keptText(cache.extract(), version);
        if (text === last) return;
        await keptStore.write(text);
        last = text;
      } catch (error) {
        console.warn(`Kept reading cache not written: ${errorText(error)}`);
      }
    });
    return writing;
  };

  const stopChanges = cache.onChange(() => {
    clearTimeout(quiet);
    quiet = setTimeout(flush, KEPT_WRITE_QUIET_MS);
    latest ??= setTimeout(flush, KEPT_WRITE_LATEST_MS);
  });
  const stopVisible = subscribeAppVisible(() => {
    if (!isAppVisible() && quiet !== undefined) void flush();
  });
  return {
    flush,
    stop: () => {
      stopChanges();
      stopVisible();
      clearTimeout(quiet);
      clearTimeout(latest);
    },
  };
}

/** Empties the kept store: the next start begins from nothing. */
export const clearKeptCache = (): Promise<void> =>
  keptStore.clear().catch((error: unknown) => {
    console.warn(`Kept reading cache not cleared: ${errorText(error)}`);
  });
