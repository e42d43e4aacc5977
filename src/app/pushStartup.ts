import {
  getLaunchNotification,
  onNotificationOpened,
  registerForPush,
  requestNotificationPermission,
} from '@/platform/push';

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

/** Logs notification taps that bring the app back; none of them navigates. */
export function subscribeToNotificationTaps(): () => void {
  return onNotificationOpened((message) => {
    console.info('Notification caused app to open from background state:', message);
  });
}

/** Logs the notification whose tap started the app, if any. */
export function logLaunchNotification(): Promise<void> {
  return getLaunchNotification()
    .then((message) => {
      if (message) console.info('Notification caused app to open from quit state:', message);
    })
    .catch((error: unknown) => console.warn('Launch notification not read >', error));
}
