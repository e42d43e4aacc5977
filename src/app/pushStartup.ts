import {
  getLaunchNotification,
  onNotificationOpened,
  registerForPush,
  requestNotificationPermission,
} from '@/platform/push';
import type { PushMessage } from '@/platform/push.types';
import { pushTarget } from '@/data/links';
import { navigate } from '@/navigation/navigation';

/** The messaging token identifies this device to the sender: the log gets a prefix only. */
export const maskToken = (token: string): string => `${token.slice(0, 6)}…`;

/** Registers the device for push messages and logs its (masked) token. */
export async function onAppBootstrap(): Promise<void> {
  try {
    const token = await registerForPush();
    if (token != null) console.info('FCM Token >>', maskToken(token));
  } catch (error) {
    console.error('Error getting FCM token >', error);
  }
}

/** Asks for the notification permission; nothing depends on the answer. */
export async function requestUserPermission(): Promise<void> {
  try {
    const { granted, status } = await requestNotificationPermission();
    if (granted) console.info('Authorization status:', status);
  } catch (error) {
    console.warn('Notification permission request failed >', error);
  }
}

/**
 * Opens what a tapped message links to, as a deep link would: the portal's article, or its
 * discussion at the comment the link names. A message without such a link opens nothing.
 */
export function openPushMessage(message: PushMessage | null | undefined): void {
  const target = pushTarget(message?.data?.url);
  if (!target) return;
  const { categoryUrl, articleUrl } = target;
  if (target.kind === 'article') navigate('Article', { categoryUrl, articleUrl });
  // The splash screen finds the article's id, then opens the discussion at the comment.
  else navigate('SplashScreen', { categoryUrl, articleUrl, commentId: target.commentId });
}

/** Logs notification taps that bring the app back, and opens the article they link to. */
export function subscribeToNotificationTaps(): () => void {
  return onNotificationOpened((message) => {
    console.info('Notification caused app to open from background state:', message);
    openPushMessage(message);
  });
}

/** Logs the notification whose tap started the app, if any, and opens its article. */
export function logLaunchNotification(): Promise<void> {
  return getLaunchNotification()
    .then((message) => {
      if (!message) return;
      console.info('Notification caused app to open from quit state:', message);
      openPushMessage(message);
    })
    .catch((error: unknown) => console.warn('Launch notification not read >', error));
}
