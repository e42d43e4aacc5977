import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// The window every test file starts with, to go back to.
const atStart = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/** Resizes the app's window as a turned phone or a resized browser does, telling every listener. */
export async function resizeWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    Dimensions.set({ window: { ...atStart.window, width, height }, screen: atStart.screen });
  });
}

/** Gives the window back its starting size; for `afterEach` of tests that resize it. */
export async function restoreWindow(): Promise<void> {
  await act(async () => {
    Dimensions.set(atStart);
  });
}
