// The articles the reader keeps for later: whole records, so that they open without a network.
// They belong to the reader of this device, not to an account, so nothing here follows sign-in.
import { keyValueStore } from '@/platform/keyValueStore';

import { savedArticleReader } from './answers/savedArticle';
import type { ArticleRecord } from './operations';

/** How many articles are kept; saving one more lets the oldest go. */
export const SAVED_LIMIT = 200;

const STORAGE_KEY = 'saved';
// Bumped when the stored shape changes; a value of another version is not ours to read.
const SCHEMA_VERSION = 1;

export type SavedArticle = {
  /** The article as its view draws it; always with an id, a URL part and a category. */
  article: ArticleRecord;
  /** When it was saved, in ms since the epoch. */
  savedAt: number;
};

export type SavedState = {
  /** Newest first. */
  items: readonly SavedArticle[];
  /** Whether the stored list has been read. */
  loaded: boolean;
  /** How many of the oldest were let go in this run to keep the limit. */
  dropped: number;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored list as read back: entries that do not read as a kept article are left out, as are
 * repeats and those past the limit. A value of another shape or version reads as nothing.
 */
export async function parseSaved(text: string | null): Promise<SavedArticle[]> {
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    console.warn('Saved articles: the stored value is not JSON, left out');
    return [];
  }
  if (!isRecord(stored) || stored.version !== SCHEMA_VERSION || !Array.isArray(stored.items)) {
    console.warn('Saved articles: the stored value is not ours, left out');
    return [];
  }
  const read = await savedArticleReader.load();
  const seen = new Set<string>();
  const items: SavedArticle[] = [];
  for (const entry of stored.items) {
    const item = read(entry) as SavedArticle | undefined;
    const id = item?.article.id;
    if (!item || !id || seen.has(id)) continue;
    seen.add(id);
    items.push(item);
    if (items.length === SAVED_LIMIT) break;
  }
  return items;
}

export const serializeSaved = (items: readonly SavedArticle[]): string =>
  JSON.stringify({ version: SCHEMA_VERSION, items });

/** Whether a record carries what it takes to open it again: an id and its address. */
export const canSave = (article: ArticleRecord): boolean =>
  !!article.id && !!article.url && !!article.cparent?.url?.ru;

/** `items` with `article` first (moved there when already kept), the oldest past the limit gone. */
export function withSaved(
  items: readonly SavedArticle[],
  article: ArticleRecord,
  savedAt: number,
): { items: SavedArticle[]; dropped: number } {
  const rest = items.filter((item) => item.article.id !== article.id);
  const next = [{ article, savedAt }, ...rest];
  return { items: next.slice(0, SAVED_LIMIT), dropped: Math.max(0, next.length - SAVED_LIMIT) };
}

const sameAddress = (article: ArticleRecord, categoryUrl: string, articleUrl: string) =>
  article.url === articleUrl && article.cparent?.url?.ru === categoryUrl;

// ── The live list ────────────────────────────────────────────────────────────────────────

let state: SavedState = { items: [], loaded: false, dropped: 0 };
const listeners = new Set<() => void>();
// Changes run one after another behind the first read, so none overwrites another's save.
let queue: Promise<void> | undefined;

function setState(next: SavedState) {
  state = next;
  listeners.forEach((listener) => listener());
}

function run(change: () => Promise<void>): Promise<void> {
  queue ??= keyValueStore
    .getItem(STORAGE_KEY)
    .then(parseSaved)
    .catch((error: unknown) => {
      console.error('Saved articles not read >', error);
      return [];
    })
    .then((items) => setState({ ...state, items, loaded: true }));
  const next = queue.then(change);
  queue = next;
  return next;
}

/** Stores `items`; only once stored do the views see them. A failed save is logged. */
async function store(items: SavedArticle[], dropped = 0): Promise<void> {
  try {
    await keyValueStore.setItem(STORAGE_KEY, serializeSaved(items));
  } catch (error) {
    console.error('Saved articles not stored >', error);
    return;
  }
  setState({ ...state, items, dropped: state.dropped + dropped });
}

/** Reads the stored list, once; later calls wait for the same read. */
export const loadSaved = (): Promise<void> => run(async () => undefined);

export function subscribeSaved(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const getSavedState = (): SavedState => state;

/** The kept article at this address, if any. */
export const findSaved = (
  items: readonly SavedArticle[],
  categoryUrl: string,
  articleUrl: string,
): SavedArticle | undefined =>
  items.find((item) => sameAddress(item.article, categoryUrl, articleUrl));

/** Keeps the article, newest first; an article without an id or address is not kept. */
export const saveArticle = (article: ArticleRecord, now = Date.now()): Promise<void> =>
  run(async () => {
    if (!canSave(article)) return;
    const { items, dropped } = withSaved(state.items, article, now);
    await store(items, dropped);
  });

export const removeSaved = (id: string): Promise<void> =>
  run(async () => {
    if (!state.items.some((item) => item.article.id === id)) return;
    await store(state.items.filter((item) => item.article.id !== id));
  });

/** A fresher record of a kept article takes its place, keeping when it was saved. */
export const refreshSaved = (article: ArticleRecord): Promise<void> =>
  run(async () => {
    const index = state.items.findIndex((item) => item.article.id === article.id);
    if (index < 0 || !canSave(article)) return;
    if (JSON.stringify(state.items[index].article) === JSON.stringify(article)) return;
    const items = [...state.items];
    items[index] = { article, savedAt: items[index].savedAt };
    await store(items);
  });

/** For tests: forgets what was read, as a new launch would. */
export function resetSavedForTests(): void {
  state = { items: [], loaded: false, dropped: 0 };
  queue = undefined;
}
