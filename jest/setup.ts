// Native SDKs have no JS implementation under Jest; these stand in for them.

// Apollo's devtools hook reads the browser's navigator, which Node 20 lacks.
if (typeof globalThis.navigator === 'undefined') {
  // Defined this way the property is neither writable nor configurable, so a test cannot later
  // replace this navigator by assigning or redefining it.
  Object.defineProperty(globalThis, 'navigator', { value: { product: 'ReactNative' } });
}

require('react-native-gesture-handler/jestSetup');

// This mock has to be registered before Reanimated is required below, because Reanimated loads
// Worklets as it starts and would otherwise reach for the native module.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's test set-up (its matchers, its frame time); its files resolve to the web
// implementation (jest/resolver.js).
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React and React Native are required inside the factory because Jest hoists jest.mock above the
// file's other code and rejects factories that use outside variables. The consent answers describe
// a reader who needs no form; a test of the form has to override requestInfoUpdate.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // A new object with a new initialize mock comes from each call, so calls made through one
    // instance are not recorded on another.
    default: () => ({ initialize: jest.fn(() => Promise.resolve([])) }),
    BannerAd: (props: object) => require('react').createElement(View, props),
    BannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
    AdsConsent: {
      requestInfoUpdate: jest.fn(() =>
        Promise.resolve({ isConsentFormAvailable: false, status: 'NOT_REQUIRED' }),
      ),
      showForm: jest.fn(() => Promise.resolve({ status: 'OBTAINED' })),
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
  };
});

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: jest.fn(() => ({})) }));
// The module's functions forward to one shared messaging object, so a call is recorded both on the
// exported function and on the object's method, and a test can override either.
jest.mock('@react-native-firebase/messaging', () => {
  // The defaults describe a granted permission (1 is AUTHORIZED below), an app not opened from a
  // notification (null), and subscriptions whose unsubscribe function does nothing.
  const messaging = {
    getToken: jest.fn(() => Promise.resolve('test-messaging-token')),
    requestPermission: jest.fn(() => Promise.resolve(1)),
    onMessage: jest.fn((_cb: unknown) => () => undefined),
    onNotificationOpenedApp: jest.fn((_cb: unknown) => () => undefined),
    getInitialNotification: jest.fn(() => Promise.resolve(null)),
    setBackgroundMessageHandler: jest.fn((_cb: unknown) => undefined),
    registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn((m: typeof messaging) => m.getToken()),
    requestPermission: jest.fn((m: typeof messaging) => m.requestPermission()),
    onMessage: jest.fn((m: typeof messaging, cb: unknown) => m.onMessage(cb)),
    onNotificationOpenedApp: jest.fn((m: typeof messaging, cb: unknown) =>
      m.onNotificationOpenedApp(cb),
    ),
    getInitialNotification: jest.fn((m: typeof messaging) => m.getInitialNotification()),
    setBackgroundMessageHandler: jest.fn((m: typeof messaging, cb: unknown) =>
      m.setBackgroundMessageHandler(cb),
    ),
    registerDeviceForRemoteMessages: jest.fn((m: typeof messaging) =>
      m.registerDeviceForRemoteMessages(),
    ),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A plain in-memory keychain.
jest.mock('expo-secure-store', () => {
  // The map lives as long as this mocked module, so entries stay from one test to the next in a
  // file unless they are deleted or cleared through __items.
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// React Native's test set-up gives the window 750 × 1334, an iPhone 8's pixels rather than its
// points; the app lays out by points, so tests start on that phone's window, 375 × 667.
{
  const { Dimensions } = require('react-native');
  // At scale 2 these points are the 750 × 1334 pixels: 375 × 2 and 667 × 2.
  const phone = { width: 375, height: 667, scale: 2, fontScale: 2 };
  Dimensions.set({ window: phone, screen: phone });
}
