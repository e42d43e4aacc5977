// Every constant the app shares. Deployment values come from EXPO_PUBLIC_* variables, inlined
// at build time; each default points at the local devportal so a fresh checkout runs as is.
// Each variable must be read as a literal `process.env.EXPO_PUBLIC_…` for the bundler to inline it.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const IS_IOS = Platform.OS === 'ios';
/** Picks the iOS value on iOS and the Android value everywhere else; chosen once. */
const byPlatform = <T>(ios: T, android: T): T => (IS_IOS ? ios : android);

// Where devportal runs when an address is not given on its own (tests move it to other ports).
const DEV_HOST = setting(process.env.EXPO_PUBLIC_DEV_HOST, 'http://127.0.0.1:4000');

// ── Numbers and fixed values ─────────────────────────────────────────────────────────────
export const DEFAULT_ARTICLES_TAKE = 30;
export const DEFAULT_FEATURED_TAKE = 7;
export const VISITED_ARTICLES_LIMIT = 30;
export const VISITED_OPACITY = 0.5;
export const DEFAULT_USER_AVATAR = '00000000-0000-0000-0000-000000000000.png';

/** The longest any request may go unanswered, in ms, before it fails as a dropped one would. */
export const REQUEST_TIMEOUT_MAX_MS = 20_000;
/** A whole number of ms from 1 to 20 000; anything else falls back to 20 000. */
export const requestTimeout = (value: string | undefined): number => {
  const ms = Number(value);
  return Number.isInteger(ms) && ms > 0 && ms <= REQUEST_TIMEOUT_MAX_MS
    ? ms
    : REQUEST_TIMEOUT_MAX_MS;
};
export const REQUEST_TIMEOUT_MS = requestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);

// ── Identifiers and addresses ────────────────────────────────────────────────────────────
export const PROJECT_ID = setting(
  process.env.EXPO_PUBLIC_PROJECT_ID,
  '00000000-0000-0000-0000-000000000000',
);

export const PORTAL_BASE_URL = setting(process.env.EXPO_PUBLIC_PORTAL_BASE_URL, DEV_HOST);
export const GRAPHQL_URL = `${PORTAL_BASE_URL}/graphql`;
export const ACCOUNT_SERVICE_URL = setting(process.env.EXPO_PUBLIC_ACCOUNT_SERVICE_URL, DEV_HOST);
export const COMMENTS_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_COMMENTS_SERVICE_URL,
  `${DEV_HOST}/comments`,
);

export const SMALL_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_SMALL_IMAGE_URL,
  `${DEV_HOST}/content/news`,
);
export const ARTICLE_IMAGE_URL = SMALL_IMAGE_URL;
export const SOURCE_ICON_URL = setting(
  process.env.EXPO_PUBLIC_SOURCE_ICON_URL,
  `${DEV_HOST}/content/sources`,
);
export const AVATAR_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_AVATAR_IMAGE_URL,
  `${DEV_HOST}/avatars/75x75/`,
);
export const GALLERY_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_GALLERY_IMAGE_URL,
  `${DEV_HOST}/content/gallery/original`,
);

export const IMAGE_UPLOAD_URL = setting(
  process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL,
  `${DEV_HOST}/upload/nuvel_files/`,
);
/** 64 hex digits and an already percent-encoded Base64 text; sent exactly as stored. */
export const IMAGE_UPLOAD_TEMPLATE = setting(
  process.env.EXPO_PUBLIC_IMAGE_UPLOAD_TEMPLATE,
  'b408d8b05937a0cef51aedef6a40721dbcd155ce04d8cd097bb0d44527d845e2' +
    'c%2BDdNNLVMbzL1O18t68DzuRj9pP4YahmrLiFmdCgW%2BgVDs4y2%2BuVmCGFV4xza5Fqt1S0o%2BY4Xmqa1CTnz' +
    'twWf9RkG%2F13Cg2bI8zMc%2Fs5kQBs5BNI1vNIuAQ%2FMxpPF9Ymv0g53OyeRjqrPeWZmABHXIMz9A%2FWUnZqvfs%3D',
);

/** The upload address; the token is appended untouched so its escapes are not encoded twice. */
export const imageUploadAddress = (): string =>
  `${IMAGE_UPLOAD_URL}?template=${IMAGE_UPLOAD_TEMPLATE}`;

// Google's published test units unless a deployment supplies its own.
export const GOOGLE_AD_IN_FEED = byPlatform(
  setting(process.env.EXPO_PUBLIC_GOOGLE_AD_IN_FEED_IOS, 'ca-app-pub-3940256099942544/2934735716'),
  setting(
    process.env.EXPO_PUBLIC_GOOGLE_AD_IN_FEED_ANDROID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
);
export const GOOGLE_AD_IN_ARTICLE = byPlatform(
  setting(
    process.env.EXPO_PUBLIC_GOOGLE_AD_IN_ARTICLE_IOS,
    'ca-app-pub-3940256099942544/2934735716',
  ),
  setting(
    process.env.EXPO_PUBLIC_GOOGLE_AD_IN_ARTICLE_ANDROID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
);

export const APP_ID = byPlatform(
  setting(process.env.EXPO_PUBLIC_APP_ID_IOS, '1000000000000001'),
  setting(process.env.EXPO_PUBLIC_APP_ID_ANDROID, '1000000000000002'),
);

/** The Android package / iOS bundle identifier, as the platform reports it. */
export const APPLICATION_IDENTIFIER =
  Application.applicationId ?? setting(process.env.EXPO_PUBLIC_APP_IDENTIFIER, 'md.nuvel.news');

export const OAUTH_CONFIG = Object.freeze({
  google: Object.freeze({
    iosClientId: setting(
      process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
      'com.googleusercontent.apps.000000000000-00000000000000000000000000000000',
    ),
    androidClientId: setting(
      process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
      '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
    ),
    iosStandaloneAppClientId: setting(
      process.env.EXPO_PUBLIC_GOOGLE_IOS_STANDALONE_CLIENT_ID,
      'com.googleusercontent.apps.000000000000-11111111111111111111111111111111',
    ),
    androidStandaloneAppClientId: setting(
      process.env.EXPO_PUBLIC_GOOGLE_ANDROID_STANDALONE_CLIENT_ID,
      '000000000000-11111111111111111111111111111111.apps.googleusercontent.com',
    ),
    scopes: Object.freeze(['profile', 'email']),
    redirectUrl: `${APPLICATION_IDENTIFIER}:/oauth2redirect/google`,
  }),
  facebook: Object.freeze({
    appId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '100000000000000'),
  }),
});

export const NOTIFICATIONS_CONFIG = Object.freeze({
  appId: setting(process.env.EXPO_PUBLIC_NOTIFICATIONS_APP_ID, '00000000000000000000000000000000'),
  projectId: PROJECT_ID,
  config: Object.freeze({
    gcmSenderId: setting(process.env.EXPO_PUBLIC_GCM_SENDER_ID, '000000000000'),
  }),
  ignoreUserToken: true,
});

// ── Contacts and social pages shown in the drawer ───────────────────────────────────────
export const SUPPORT_PHONE = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '(+373) 22 000000');
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com');

/** The dialling form of a displayed number: "+" and its digits, e.g. "(+373) 22 000000" → "+37322000000". */
export const dialForm = (display: string): string => `+${display.replace(/\D/g, '')}`;

export type Phone = { display: string; dial: string };

export const SUPPORT_CONTACT: { phone: Phone; email: string } = {
  phone: {
    display: SUPPORT_PHONE,
    dial: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_DIAL, dialForm(SUPPORT_PHONE)),
  },
  email: SUPPORT_EMAIL,
};

const ADVERTISING_PHONE = setting(process.env.EXPO_PUBLIC_ADVERTISING_PHONE, '(+373) 22 000001');

export const ADVERTISING_CONTACT: { phone: Phone; email: string } = {
  phone: {
    display: ADVERTISING_PHONE,
    dial: setting(process.env.EXPO_PUBLIC_ADVERTISING_PHONE_DIAL, dialForm(ADVERTISING_PHONE)),
  },
  email: setting(process.env.EXPO_PUBLIC_ADVERTISING_EMAIL, 'ads@example.com'),
};

/** Origin of the maker's advertising-sales site, no trailing "/". */
export const ADVERTISING_SITE_URL = setting(
  process.env.EXPO_PUBLIC_ADVERTISING_SITE_URL,
  'https://ads.example.com',
);

export const SOCIAL_PAGES = {
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/example'),
  telegram: setting(process.env.EXPO_PUBLIC_TELEGRAM_PAGE_URL, 'https://t.me/example'),
  instagram: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
    'https://www.instagram.com/example',
  ),
};
