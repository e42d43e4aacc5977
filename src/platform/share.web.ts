import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one, else the link (or the text) to the clipboard.
 * Dismissing the sheet is not a failure. Resolves with "copied" when the link was copied.
 */
export async function share({ message, url, title }: ShareContent): Promise<ShareOutcome> {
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
    return undefined;
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(url || message || '');
    return 'copied';
  }
  throw new Error('Sharing is not available in this browser');
}
