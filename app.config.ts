// Expo configuration. Deployment values come from the environment (see .env.example); the
// defaults build a working app against the local devportal.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const APP_NAME = 'Nuvel News';
const APP_IDENTIFIER = env('EXPO_PUBLIC_APP_IDENTIFIER', 'md.nuvel.news');
const APP_SCHEME = env('EXPO_PUBLIC_APP_SCHEME', 'nuvelnews');
// The same fallback as the app's settings module: the portal's address, else devportal's host.
const PORTAL_BASE_URL = env(
  'EXPO_PUBLIC_PORTAL_BASE_URL',
  env('EXPO_PUBLIC_DEV_HOST', 'http://127.0.0.1:4000'),
);
const PORTAL_HOST = new URL(PORTAL_BASE_URL).hostname;
// Google's published test application id unless a deployment supplies its own.
const GOOGLE_ADS_APP_ID = env(
  'EXPO_PUBLIC_GOOGLE_ADS_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';

// Firebase's service files are deployment secrets and are not in the repository; a checkout
// without them still builds its bundles, and native builds simply go without push.
const existing = (name: string): string | undefined => {
  const path = process.env[name];
  return path && existsSync(resolve(path)) ? resolve(path) : undefined;
};
const googleServicesFile = existing('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = existing('GOOGLE_SERVICE_INFO_PLIST');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'nuvel-news',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: APP_SCHEME,
  icon: './src/assets/images/icon.png',
  // The app draws light or dark as the reader chose (light unless told); the system's own
  // controls, bars and the launch screen follow the phone's setting.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: APP_IDENTIFIER,
    supportsTablet: false,
    associatedDomains: [`applinks:${PORTAL_HOST}`],
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: {
      CFBundleDisplayName: APP_NAME,
      NSUserTrackingUsageDescription: TRACKING_TEXT,
    },
  },
  android: {
    package: APP_IDENTIFIER,
    adaptiveIcon: {
      backgroundColor: '#f5f5f5',
      foregroundImage: './src/assets/images/android-icon-foreground.png',
      backgroundImage: './src/assets/images/android-icon-background.png',
      monochromeImage: './src/assets/images/android-icon-monochrome.png',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: PORTAL_HOST, pathPrefix: '/ru/novosti/' },
          { scheme: 'http', host: PORTAL_HOST, pathPrefix: '/ru/novosti/' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    name: APP_NAME,
    shortName: APP_NAME,
    lang: 'ru',
    backgroundColor: '#f5f5f5',
    output: 'single',
  },
  plugins: [
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/Onest-Regular.ttf',
          './src/assets/fonts/Onest-Medium.ttf',
          './src/assets/fonts/Onest-Light.ttf',
          './src/assets/fonts/Onest-Bold.ttf',
        ],
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#f5f5f5',
        // The launch screen is drawn before the app's code runs, so it can follow the phone's
        // setting but not the reader's choice: dark phones get the dark theme's ground.
        dark: { image: './src/assets/images/splash-icon.png', backgroundColor: '#0E1117' },
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: GOOGLE_ADS_APP_ID,
        iosAppId: GOOGLE_ADS_APP_ID,
        delayAppMeasurementInit: true,
        userTrackingUsageDescription: TRACKING_TEXT,
      },
    ],
    ...(googleServicesFile || googleServiceInfoPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-secure-store',
    'expo-image',
  ],
  // The web export splits the code shared by later screens into chunks of their own, fetched
  // with the screens that need them, rather than one common chunk that the first screen loads.
  experiments: { chunking: { mode: 'granular' } },
  extra: {
    displayName: APP_NAME,
    // The app has no Expo Router; naming a root keeps the CLI from taking src/app for one.
    router: { root: 'src/app/.no-router' },
    // The manifest's Google Mobile Ads block, as the native shells are configured with it.
    'react-native-google-mobile-ads': {
      android_app_id: GOOGLE_ADS_APP_ID,
      ios_app_id: GOOGLE_ADS_APP_ID,
      delay_app_measurement_init: true,
      user_tracking_usage_description: TRACKING_TEXT,
    },
  },
});
