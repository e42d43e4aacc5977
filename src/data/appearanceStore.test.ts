/*
 * Runs the appearance store against AsyncStorage, emptied before each test, with `console.error`
 * silenced and watched. Most cases put raw text under the store's own key and then read it, which
 * shows what becomes of a missing, broken or partly wrong record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_APPEARANCE, readAppearance, saveAppearance } from './appearanceStore';

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the stored appearance', () => {
  it('reads back what was saved', async () => {
    await saveAppearance({ theme: 'dark', textStep: 3 });
    expect(await readAppearance()).toEqual({ theme: 'dark', textStep: 3 });
  });

  it.each<[string, string | null, object]>([
    ['nothing stored', null, DEFAULT_APPEARANCE],
    ['a record that does not parse', '{"theme":', DEFAULT_APPEARANCE],
    ['a list', '["dark"]', DEFAULT_APPEARANCE],
    ['a bare value', '"dark"', DEFAULT_APPEARANCE],
    ['another build’s theme', '{"theme":"sepia","textStep":2}', { theme: 'light', textStep: 2 }],
    ['a theme of another type', '{"theme":1,"textStep":0}', { theme: 'light', textStep: 0 }],
    ['a step past the last', '{"theme":"dark","textStep":5}', { theme: 'dark', textStep: 1 }],
    [
      'a step below the first',
      '{"theme":"system","textStep":-1}',
      { theme: 'system', textStep: 1 },
    ],
    ['a step between steps', '{"theme":"dark","textStep":2.5}', { theme: 'dark', textStep: 1 }],
    ['a step as text', '{"theme":"dark","textStep":"3"}', { theme: 'dark', textStep: 1 }],
  ])('drops %s for the defaults', async (_case, stored, expected) => {
    // Goes round `saveAppearance`, which could not write broken text; a null case leaves the key
    // absent. Each member falls back alone: `{"theme":"dark","textStep":5}` keeps its dark theme
    // and gets step 1.
    if (stored !== null) await AsyncStorage.setItem('appearance', stored);
    expect(await readAppearance()).toEqual(expected);
  });

  it('logs a store that cannot be read and gives the defaults', async () => {
    // Rejects a single read, which has to end in the catch of `readAppearance` and not reach the
    // caller.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await readAppearance()).toEqual(DEFAULT_APPEARANCE);
    expect(consoleError).toHaveBeenCalledWith('Appearance could not be read: Error: disk');
  });
});
