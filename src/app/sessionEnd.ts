// What the app does when a service refuses the reader's session, beyond what the account client
// and the cache do themselves: the reader leaves the screens that need an account.
import { onSessionRejected } from 'account-client';

import { leaveAccountScreens } from '@/navigation/navigation';

/** From now on, a refused session sends the reader from the account's screens to sign in. */
export const followSessionEnd = (): (() => void) => {
  const stop = onSessionRejected(leaveAccountScreens);
  return () => void stop();
};
