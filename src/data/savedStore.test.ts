/*
 * Drives the saved list through its exported functions and checks both sides of it: the state the
 * views read and the text left in AsyncStorage. The store reads storage once, on its first queued
 * call, so a test that needs stored data writes it before calling the store. Resetting the store
 * makes the next call read storage again, as a new launch would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logOut, signIn } from 'account-client';

import '@/config/account';
import { PROJECT_ID } from '@/config/config';

import { makeArticle } from '@/testing/fixtures';

import { followAccount } from './accountCache';
import { createApolloClient } from './client';
import {
  getSavedState,
  loadSaved,
  parseSaved,
  removeSaved,
  resetSavedForTests,
  SAVED_LIMIT,
  saveArticle,
  serializeSaved,
  type SavedArticle,
} from './savedStore';

const KEY = 'saved';
const entry = (id: string, savedAt = 1): SavedArticle => ({ article: makeArticle(id), savedAt });
/**
 * Goes through parseSaved, so the tests see what a later launch would get from the stored text
 * rather than the raw text itself.
 */
const stored = async () => parseSaved(await AsyncStorage.getItem(KEY));
const ids = (items: readonly SavedArticle[]) => items.map((item) => item.article.id);

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the finished first read as well as the items; otherwise a list seeded by the next test
  // would not be read.
  resetSavedForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('saving', () => {
  it('keeps the whole record, newest first, and a second save of one moves it to the top', async () => {
    // The list goes from a, to b a, to a b: the second save of a removes its older entry before
    // putting the new one first, so its time becomes 3 and no repeat remains.
    await saveArticle(makeArticle('a'), 1);
    await saveArticle(makeArticle('b'), 2);
    await saveArticle(makeArticle('a'), 3);

    expect(ids(getSavedState().items)).toEqual(['a', 'b']);
    const [first] = await stored();
    expect(first).toEqual({ article: makeArticle('a'), savedAt: 3 });
  });

  it(`keeps at most ${SAVED_LIMIT}: one more lets the oldest go and says how many went`, async () => {
    // Built newest first, as the store keeps it: old-0 has the highest time and old-199 has time
    // 1. Saving one more makes 201 entries, so old-199 is cut from the end, old-198 becomes the
    // last one kept, and dropped is 201 - 200 = 1.
    const full = Array.from({ length: SAVED_LIMIT }, (_, i) => entry(`old-${i}`, SAVED_LIMIT - i));
    await AsyncStorage.setItem(KEY, serializeSaved(full));

    await saveArticle(makeArticle('new'), 1000);

    const kept = await stored();
    expect(kept).toHaveLength(SAVED_LIMIT);
    expect(kept[0].article.id).toBe('new');
    expect(ids(kept)).not.toContain(`old-${SAVED_LIMIT - 1}`);
    expect(ids(kept)).toContain(`old-${SAVED_LIMIT - 2}`);
    expect(getSavedState().dropped).toBe(1);
  });

  it('removes one, and leaves the rest where they were', async () => {
    await AsyncStorage.setItem(KEY, serializeSaved([entry('a'), entry('b'), entry('c')]));
    // No loadSaved is needed first: every change waits behind the initial read, which this call
    // starts itself.
    await removeSaved('b');
    expect(ids(await stored())).toEqual(['a', 'c']);
    expect(ids(getSavedState().items)).toEqual(['a', 'c']);
  });

  it('does not keep a record it could not open again (no id or no address)', async () => {
    // The first record fails on its empty id, the second on its missing category address. Both are
    // turned away before any write, so the key stays absent instead of holding an empty list.
    await saveArticle(makeArticle('', {}));
    await saveArticle(makeArticle('x', { cparent: null }));
    expect(getSavedState().items).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('a failed save is logged and changes nothing that shows', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single write. The state is updated after a successful write, so the list stays
    // empty, and the save still resolves because the error is logged rather than passed on.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await saveArticle(makeArticle('a'));
    expect(getSavedState().items).toEqual([]);
    expect(error).toHaveBeenCalledWith('Saved articles not stored >', expect.any(Error));
    error.mockRestore();
  });
});

describe('reading the stored list', () => {
  // Each text is stopped at a different point: JSON.parse throws, an array is not a record, the
  // version is not 1, items is not an array, and the text "null" parses to a null value. Loading
  // still counts as done, with an empty list.
  it.each([
    ['text that is no JSON', '{"version":1,'],
    ['a list of another app', '[{"id":"a"}]'],
    ['another version', JSON.stringify({ version: 2, items: [entry('a')] })],
    ['a version without items', JSON.stringify({ version: 1 })],
    ['null', 'null'],
  ])('%s reads as nothing, never a crash', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    await loadSaved();
    expect(getSavedState()).toMatchObject({ items: [], loaded: true });
  });

  it('drops the entries that are not kept articles and keeps the readable ones', async () => {
    const good = entry('good', 5);
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        version: 1,
        items: [
          'text',
          null,
          { savedAt: 'soon', article: makeArticle('bad-time') },
          { savedAt: 1, article: { ...makeArticle('no-url'), url: '' } },
          { savedAt: 1, article: { ...makeArticle('no-category'), cparent: { url: {} } } },
          good,
          entry('good', 4),
        ],
      }),
    );
    await loadSaved();
    expect(getSavedState().items).toEqual([good]);
  });

  it('reads a member of another kind as null, so the view never gets a number for a title', async () => {
    const odd = {
      savedAt: 1,
      article: {
        ...makeArticle('odd'),
        title: { short: 7, long: ['x'] },
        album: [{ image: 'a.jpg' }, 'b.jpg'],
        counters: 'many',
      },
    };
    await AsyncStorage.setItem(KEY, JSON.stringify({ version: 1, items: [odd] }));
    const [read] = await stored();
    // Wrong members cost the entry only those members: the numeric title and the text counters
    // turn to null, and the album loses its plain string but keeps the valid image.
    expect(read.article.title).toEqual({ short: null, long: null });
    expect(read.article.album).toEqual([{ image: 'a.jpg' }]);
    expect(read.article.counters).toBeNull();
  });
});

describe('signing out', () => {
  it('leaves the saved articles in place: they are the device reader’s, not the account’s', async () => {
    global.fetch = jest.fn(async (url: string) =>
      String(url).includes('/api/auth/login')
        ? new Response(JSON.stringify({ token: 'tok-anna', user: { id: 'anna', login: 'anna' } }))
        : new Response('{}'),
    ) as unknown as typeof fetch;
    // Following starts before the sign-in, so that both the sign-in and the sign-out happen while
    // the account is being followed.
    const stop = followAccount(createApolloClient());
    await signIn('anna', 'x', PROJECT_ID);
    await saveArticle(makeArticle('a'));

    await logOut({ silent: false });
    stop();
    // Empties the list in memory, so the article found below must have come from storage and not
    // from state left over from the save.
    resetSavedForTests();
    await loadSaved();

    expect(ids(getSavedState().items)).toEqual(['a']);
  });
});
