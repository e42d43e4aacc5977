import { VISITED_ARTICLES_LIMIT } from '@/config/config';
import { keyValueStore } from '@/platform/keyValueStore';

// The opened articles as a JSON list of their ids, the oldest first.
const STORAGE_KEY = 'visited';

const isListOfTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * The list as last saved; nothing when none is stored, it is empty or it is not a list of ids.
 * A read that fails, or a value that does not parse, is logged and counts as nothing.
 */
export async function readVisited(): Promise<readonly string[] | undefined> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(STORAGE_KEY)) || '[]');
    return isListOfTexts(parsed) && parsed.length > 0 ? parsed : undefined;
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

/** Saves the list; rejects when the store does. */
export const saveVisited = (list: readonly string[]): Promise<void> =>
  keyValueStore.setItem(STORAGE_KEY, JSON.stringify(list));

/** `held` with `id` last, the oldest marks dropped to keep at most the limit. */
export const withVisited = (held: readonly string[], id: string): readonly string[] => [
  ...held.slice(Math.max(0, held.length - (VISITED_ARTICLES_LIMIT - 1))),
  id,
];
