import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission } from './push.types';

const messaging = () => getMessaging(getApp());

/** Registers the device for remote messages; resolves with its messaging token. */
export async function registerForPush(): Promise<string | null> {
  const instance = messaging();
  await registerDeviceForRemoteMessages(instance);
  return getToken(instance);
}

export async function requestNotificationPermission(): Promise<PushPermission> {
  const status = await requestPermission(messaging());
  return {
    granted:
      status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL,
    status,
  };
}

/** Calls `listener` when a notification tap brings the app back from the background. */
export function onNotificationOpened(listener: (message: PushMessage) => void): () => void {
  try {
    return onNotificationOpenedApp(messaging(), listener);
  } catch (error) {
    // No Firebase app in this build: there are no taps to hear.
    console.error(`Push messages are not available: ${String(error)}`);
    return () => undefined;
  }
}

/** The notification whose tap started the app, if any. */
export async function getLaunchNotification(): Promise<PushMessage | null> {
  return getInitialNotification(messaging());
}

/**
 * Messages that arrive while the app is in the background only reach JS through this handler,
 * which the platform requires to be set at module scope of the entry, before the root view.
 */
export function registerBackgroundHandler(): void {
  try {
    setBackgroundMessageHandler(messaging(), async (message) => {
      console.info('Message handled in the background!', message);
    });
  } catch (error) {
    // A build without Firebase's service files has no default app: it runs without push.
    console.error(`Push messages are not available: ${String(error)}`);
  }
}
