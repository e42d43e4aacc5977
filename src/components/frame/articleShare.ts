import { Platform } from 'react-native';

import { share, type ShareContent } from '@/platform/share';

// iOS shares a link as the sheet's url; Android (and the rest) as its message.
const contentFor: (url: string) => ShareContent =
  Platform.OS === 'ios' ? (url) => ({ url }) : (url) => ({ message: url });

/** Opens the system share sheet with an article link; an empty link does nothing. */
export async function articleShare(shareUrl: string): Promise<void> {
  if (!shareUrl) return;
  try {
    await share(contentFor(shareUrl));
  } catch (error) {
    console.warn('Article share failed >', error);
  }
}
