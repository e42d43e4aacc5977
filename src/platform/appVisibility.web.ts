import type { IsAppVisible, SubscribeAppVisible } from './appVisibility.types';

// A page in a background tab, a minimised window or a locked screen is hidden.
export const isAppVisible: IsAppVisible = () =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const subscribeAppVisible: SubscribeAppVisible = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener();
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
