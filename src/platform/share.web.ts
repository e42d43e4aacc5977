import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one, else the link (or the text) to the clipboard.
 * Dismissing the sheet is not a failure.
 */
export async function share({ message, url, title }: ShareContent): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({
        ...(title ? { title } : {}),
        ...(message ? { text: message } : {}),
        ...(url ? { url } : {}),
      });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return;
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(url || message || '');
    return;
  }
  throw new Error('Sharing is not available in this browser');
}
