/*
 * Gives the browser the same calls as the phones' push code but with fixed answers: no token,
 * permission not granted, no launch notification, and an unsubscribe function that callers can
 * still safely run.
 */
import type { PushMessage, PushPermission } from './push.types';

// Browsers get no push messages: every entry point is a logged no-op.

export async function registerForPush(): Promise<string | null> {
  console.info('Push messages are not available in the browser');
  return null;
}

export async function requestNotificationPermission(): Promise<PushPermission> {
  return { granted: false, status: 'unavailable' };
}

export function onNotificationOpened(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  return null;
}

export function registerBackgroundHandler(): void {}
