import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/** The system share sheet; resolves when it closes, whether shared or dismissed. */
export async function share({ message, url, subject, title }: ShareContent): Promise<ShareOutcome> {
  await Share.share(
    {
      ...(message ? { message } : {}),
      ...(url ? { url } : {}),
      ...(title ? { title } : {}),
    } as Parameters<typeof Share.share>[0],
    { ...(subject ? { subject } : {}), ...(title ? { dialogTitle: title } : {}) },
  );
  return undefined;
}
