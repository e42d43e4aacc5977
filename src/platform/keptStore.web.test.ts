/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { keptStore } from './keptStore.web';

beforeEach(() => localStorage.clear());

it('keeps one text in the page’s storage, beside what else the page keeps', async () => {
  localStorage.setItem('visited', '["a"]');
  expect(await keptStore.read()).toBeNull();
  await keptStore.write('{"version":"1"}');
  expect(await keptStore.read()).toBe('{"version":"1"}');
  await keptStore.clear();
  expect(await keptStore.read()).toBeNull();
  // Clearing removes the store's one key, never the whole storage.
  expect(localStorage.getItem('visited')).toBe('["a"]');
});

it('rejects a write the storage refuses (its quota), for the caller to log', async () => {
  const full = new DOMException('full', 'QuotaExceededError');
  // The methods sit on the prototype, so the spy goes there. The store's write is async, which
  // turns this throw into a rejection carrying the same error.
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw full;
  });
  await expect(keptStore.write('x')).rejects.toBe(full);
  setItem.mockRestore();
});
