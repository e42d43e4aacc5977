import type { SubscribeConnection } from './connectionMonitor.types';

// What the browser itself says of its connection (the same signal the connectivity library reads
// in a browser), without the library's own modules in the first screen's code.
export const subscribeConnection: SubscribeConnection = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => listener(navigator.onLine);
  let live = true;
  // The first report comes after subscribing, as the phones' monitor gives it.
  void Promise.resolve().then(() => live && report());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    live = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
