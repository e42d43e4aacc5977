import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStore } from './keptStore.types';

// Android's AsyncStorage reads a value through a CursorWindow of about 2 MB: a larger value
// cannot be read back at all. So the text is kept in parts well below that (a char is at most
// 4 bytes on the way), and the head key says how many parts the last write made.
const HEAD = 'readingCache';
const PART_CHARS = 400_000;
const partKey = (index: number) => `${HEAD}:${index}`;

async function heldParts(): Promise<number> {
  const count = Number(await AsyncStorage.getItem(HEAD));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

const partKeys = (count: number) => Array.from({ length: count }, (_, index) => partKey(index));

export const keptStore: KeptStore = {
  async read() {
    const count = await heldParts();
    if (count === 0) return null;
    const parts = await AsyncStorage.multiGet(partKeys(count));
    // A part missing (a write cut short) leaves a text that no longer parses: dropped upstream.
    return parts.map(([, value]) => value ?? '').join('');
  },
  async write(text) {
    const before = await heldParts();
    const parts: [string, string][] = [];
    for (let at = 0; at < text.length; at += PART_CHARS) {
      parts.push([partKey(parts.length), text.slice(at, at + PART_CHARS)]);
    }
    await AsyncStorage.multiSet(parts);
    await AsyncStorage.setItem(HEAD, String(parts.length));
    if (before > parts.length) await AsyncStorage.multiRemove(partKeys(before).slice(parts.length));
  },
  async clear() {
    const count = await heldParts();
    await AsyncStorage.multiRemove([HEAD, ...partKeys(count)]);
  },
};
