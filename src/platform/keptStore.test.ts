/*
 * Exercises the kept text against AsyncStorage, looking past the store's own methods at the keys
 * it leaves behind. Storage is emptied before each test, so the part keys found are those the test
 * wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptStore } from './keptStore';

// Android reads no single value above about 2 MB: the kept text goes in parts well below it.
const LARGEST_PART = 400_000;

beforeEach(() => AsyncStorage.clear());

const storedParts = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('readingCache:')).sort();

it('keeps a large text in parts below the limit and reads it back whole', async () => {
  const text = 'ж'.repeat(1_000_000) + 'конец';
  await keptStore.write(text);
  const parts = await AsyncStorage.multiGet(await storedParts());
  // The text has 1,000,005 characters: two parts of 400,000 and one of 200,005.
  expect(parts).toHaveLength(3);
  expect(parts.every(([, value]) => (value ?? '').length <= LARGEST_PART)).toBe(true);
  expect(await keptStore.read()).toBe(text);
});

it('drops the parts a shorter text no longer needs, and clears them all', async () => {
  await keptStore.write('ж'.repeat(900_000));
  await keptStore.write('короткий');
  // The first write made three parts and the second needs one, so parts 1 and 2 must go.
  expect(await storedParts()).toEqual(['readingCache:0']);
  expect(await keptStore.read()).toBe('короткий');
  await keptStore.clear();
  expect(await keptStore.read()).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('reads nothing when nothing was kept or the head is foreign', async () => {
  expect(await keptStore.read()).toBeNull();
  // A head that is not a positive whole number counts as no parts.
  await AsyncStorage.setItem('readingCache', 'много');
  expect(await keptStore.read()).toBeNull();
});
