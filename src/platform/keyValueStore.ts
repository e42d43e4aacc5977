import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Texts by key that outlive the app's launches. AsyncStorage keeps them in the page's own
 * storage in the browser, so this one module serves both builds.
 */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
