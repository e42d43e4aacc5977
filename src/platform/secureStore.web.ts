import type { SecureStore as Store } from 'account-client';

// Browsers have no keychain; the page's own storage is the closest place that survives a reload.
const PREFIX = 'nuvel.';

export const secureStore: Store = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  peekItem: (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
