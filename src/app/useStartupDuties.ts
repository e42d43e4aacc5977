import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { handleDeepLink } from '@/navigation/deepLink';
import { linking } from '@/navigation/linking';
import {
  logLaunchNotification,
  onAppBootstrap,
  requestUserPermission,
  subscribeToNotificationTaps,
} from './pushStartup';

/**
 * The navigator's start-up: push registration and permission, deep links (the launching URL and
 * every later one) and the notification handlers. One-time work runs once even when the effect
 * is replayed; subscriptions are torn down with it so no link is handled twice.
 */
export function useStartupDuties(): void {
  const started = useRef(false);

  useEffect(() => {
    const first = !started.current;
    started.current = true;

    if (first) {
      void onAppBootstrap();
      void requestUserPermission();
    }

    // Where the container routes addresses itself (the browser), handling them here too would
    // open every link twice.
    const urlSubscription = linking.enabled
      ? undefined
      : Linking.addEventListener('url', handleDeepLink);
    if (first && !linking.enabled) {
      Linking.getInitialURL().then(handleDeepLink, (error: unknown) =>
        console.warn('Launching link not read >', error),
      );
    }

    const stopTaps = subscribeToNotificationTaps();
    if (first) void logLaunchNotification();

    return () => {
      urlSubscription?.remove();
      stopTaps();
    };
  }, []);
}
