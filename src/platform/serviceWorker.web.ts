import { afterPageLoad } from './afterPageLoad';

// Written by the web build next to index.html (scripts/serviceWorker.ts).
const WORKER_URL = '/sw.js';
// A first install fetches the whole export (megabytes) at once: it waits until the first screen
// has had its code and pictures, which the page's load event comes well before.
const AFTER_LOAD_MS = 3000;

/**
 * Registers the build's service worker, which keeps the app's files and pictures so the app
 * loads without a network. Only an exported build has one; a failure is logged and changes
 * nothing else.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  afterPageLoad(() =>
    setTimeout(() => {
      navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => {
        console.warn(`Service worker not registered: ${String(error)}`);
      });
    }, AFTER_LOAD_MS),
  );
}
