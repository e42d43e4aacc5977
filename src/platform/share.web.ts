import type { ShareContent } from './share';

export type { ShareContent };

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one; otherwise the link goes to the clipboard.
 * Dismissing the sheet is not a failure.
 */
export async function share(content: ShareContent): Promise<void> {
  const text = content.url ?? content.message;
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share(content.url !== undefined ? { url: content.url } : { text });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return;
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(text);
    return;
  }
  throw new Error('Sharing is not available in this browser');
}
