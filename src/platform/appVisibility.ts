import { AppState } from 'react-native';

import type { IsAppVisible, SubscribeAppVisible } from './appVisibility.types';

// iOS passes through "inactive" on the way to and from the background, and while a system sheet
// lies over the app, which is still in view: only the background hides it.
export const isAppVisible: IsAppVisible = () => AppState.currentState !== 'background';

export const subscribeAppVisible: SubscribeAppVisible = (listener) => {
  const subscription = AppState.addEventListener('change', () => listener());
  return () => subscription.remove();
};
