/*
 * Drives the push start-up functions through the mocked Firebase messaging instance, so the
 * platform push module runs for real in between. A case usually programs one messaging call, runs
 * a function and compares what reached the three silenced console methods, since log lines are the
 * main visible result. Failure cases also require the promise to resolve, because the app's start
 * does not wait for these functions or handle a rejection. Most answers are queued for a single
 * call; the last case instead breaks the app lookup for its whole length and then puts it back.
 */
import { getMessaging } from '@react-native-firebase/messaging';

import { registerBackgroundHandler } from '@/platform/push';

import {
  logLaunchNotification,
  onAppBootstrap,
  requestUserPermission,
  subscribeToNotificationTaps,
} from './pushStartup';

// The Firebase instance that the setup's messaging mock hands out.
const messaging = getMessaging() as unknown as Record<string, jest.Mock>;
/**
 * Longer than six characters, so the masked form differs from it: the first six give "test-m",
 * then the ellipsis.
 */
const TOKEN = 'test-messaging-token';

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Fresh spies for each case let the assertions compare whole call lists, not just look for one
// expected line.
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => [info, warn, error].forEach((spy) => spy.mockRestore()));

/**
 * Flattens the calls of all three spies into one list of arguments: info('a', 'b') adds 'a' and
 * 'b' as separate entries.
 */
const everyLogged = () => [info, warn, error].flatMap((spy) => spy.mock.calls.flat());

describe('onAppBootstrap', () => {
  it('registers the device, then logs the token masked to its first six characters', async () => {
    // Both fakes write to one array, so the assertion covers the sequence: registration has to
    // finish before the token is asked for.
    const order: string[] = [];
    messaging.registerDeviceForRemoteMessages.mockImplementationOnce(async () => {
      order.push('register');
    });
    messaging.getToken.mockImplementationOnce(async () => {
      order.push('token');
      return TOKEN;
    });

    await onAppBootstrap();

    expect(order).toEqual(['register', 'token']);
    expect(info.mock.calls).toEqual([['FCM Token >>', 'test-m…']]);
    // Looks through errors and warnings too, so the full token may not slip out by another console
    // method.
    expect(everyLogged().some((part) => String(part).includes(TOKEN))).toBe(false);
  });

  // Both steps are awaited inside one try block, so a rejection of either ends in the same error
  // line and no token line.
  it.each([
    ['registration', 'registerDeviceForRemoteMessages'],
    ['the token request', 'getToken'],
  ])('a failure of %s is one error line and nothing else', async (_step, method) => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    messaging[method].mockRejectedValueOnce(failure);

    await expect(onAppBootstrap()).resolves.toBeUndefined();

    expect(error.mock.calls).toEqual([['Error getting FCM token >', failure]]);
    expect(info).not.toHaveBeenCalled();
  });
});

describe('requestUserPermission', () => {
  it.each([
    ['granted', 1],
    ['provisional', 2],
  ])('logs a %s answer', async (_answer, status) => {
    messaging.requestPermission.mockResolvedValueOnce(status);
    await requestUserPermission();
    expect(info.mock.calls).toEqual([['Authorization status:', status]]);
  });

  // The status -1 is truthy, so a plain truth test on the number would log it; the decision has to
  // come from the granted flag.
  it.each([
    ['denied', 0],
    ['not determined', -1],
  ])('ignores a %s answer', async (_answer, status) => {
    messaging.requestPermission.mockResolvedValueOnce(status);
    await requestUserPermission();
    expect(everyLogged()).toEqual([]);
  });

  it('a failed request is a warning, not an unhandled rejection', async () => {
    messaging.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('message handlers', () => {
  const message = { messageId: 'm-1', notification: { title: 'Новость' } };

  it('logs a tap that brings the app from the background, and can stop listening', () => {
    const unsubscribe = jest.fn();
    messaging.onNotificationOpenedApp.mockImplementationOnce(() => unsubscribe);

    const stop = subscribeToNotificationTaps();
    // The listener handed over by the subscription just made; calling it by hand plays the part of
    // a tap.
    const listener = messaging.onNotificationOpenedApp.mock.lastCall?.[0];
    listener(message);
    stop();

    expect(info.mock.calls).toEqual([
      ['Notification caused app to open from background state:', message],
    ]);
    // The function returned to the caller has to reach Firebase's own unsubscribe, or the listener
    // would outlive the effect that made it.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['logs the notification that started the app', message, 1],
    ['logs nothing when no notification started it', null, 0],
  ])('%s', async (_case, launch, lines) => {
    messaging.getInitialNotification.mockResolvedValueOnce(launch);
    await logLaunchNotification();
    expect(info).toHaveBeenCalledTimes(lines);
    if (lines) {
      expect(info).toHaveBeenCalledWith('Notification caused app to open from quit state:', launch);
    }
  });

  it('logs a message that arrives in the background', async () => {
    registerBackgroundHandler();
    const handler = messaging.setBackgroundMessageHandler.mock.lastCall?.[0];
    await handler(message);
    expect(info.mock.calls).toEqual([['Message handled in the background!', message]]);
  });

  it('lets the app start when the build has no Firebase app', async () => {
    const { getApp } = jest.requireMock('@react-native-firebase/app');
    // Not a single-use fake: several functions below run against it, and each has to meet the
    // missing app.
    getApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(() => registerBackgroundHandler()).not.toThrow();
      // The second pair of parentheses calls the returned function, so a callable unsubscribe is
      // required even with no Firebase app.
      expect(() => subscribeToNotificationTaps()()).not.toThrow();
      await expect(logLaunchNotification()).resolves.toBeUndefined();
      await expect(onAppBootstrap()).resolves.toBeUndefined();
      await expect(requestUserPermission()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('Error getting FCM token >', expect.any(Error));
    } finally {
      getApp.mockImplementation(() => ({}));
      error.mockRestore();
      warn.mockRestore();
    }
  });
});
