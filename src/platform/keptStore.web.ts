import type { KeptStore } from './keptStore.types';

// The page's own storage: read at once, before the first drawing, with no database to open
// first (IndexedDB's open alone costs more than reading a megabyte here). Its quota (about
// 5 million chars an origin) is well above the reading cache's cap.
const KEY = 'readingCache';

const storage = (): Storage => {
  if (typeof localStorage === 'undefined') throw new Error('No local storage');
  return localStorage;
};

export const keptStore: KeptStore = {
  read: async () => storage().getItem(KEY),
  write: async (text) => storage().setItem(KEY, text),
  clear: async () => storage().removeItem(KEY),
};
