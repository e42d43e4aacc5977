/*
 * Checks the settings module by loading separate copies of it under a chosen platform, because the
 * module picks its platform values and reads its variables once, while loading. The groups take
 * their copies from `loadOn` as the tests are being collected, and the tests then only read them.
 * One test loads the module the ordinary way instead, to see what the phone running the tests
 * gets. Checks against exact defaults hold only while the matching build variables are unset or
 * empty.
 */
import { forThisPhone } from '@/testing/phone';

type Config = typeof import('./config');

/** Loads the settings module afresh as it would start on the given platform. */
function loadOn(os: 'ios' | 'android' | 'web'): Config {
  // The `!` is needed because TypeScript does not count an assignment made inside a callback;
  // `isolateModules` runs its callback synchronously, so the value is set before the return.
  let config!: Config;
  // Gives the callback a module registry of its own. With the shared one, a second call would get
  // the cached module back, still holding the first platform's values.
  jest.isolateModules(() => {
    // Required inside the callback so that this is the same `Platform` object the settings module
    // will import from the isolated registry.
    const { Platform } = require('react-native');
    // Must come before the settings are required, since they compare `Platform.OS` with 'ios'
    // once, at load. Defining the property also works where `OS` is a getter, which a plain
    // assignment could not replace.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    config = require('./config');
  });
  return config;
}

describe('per-platform constants', () => {
  const ios = loadOn('ios');
  const android = loadOn('android');
  const web = loadOn('web');

  // Web stands for "elsewhere": the choice tests only for iOS, so any other platform falls to the
  // Android value.
  it.each(['GOOGLE_AD_IN_FEED', 'GOOGLE_AD_IN_ARTICLE', 'APP_ID'] as const)(
    '%s takes the iOS value on iOS and the Android value elsewhere',
    (name) => {
      expect(ios[name]).not.toEqual(android[name]);
      expect(web[name]).toEqual(android[name]);
    },
  );

  it('keeps every other constant the same on both platforms', () => {
    const perPlatform = new Set(['GOOGLE_AD_IN_FEED', 'GOOGLE_AD_IN_ARTICLE', 'APP_ID']);
    for (const name of Object.keys(ios) as (keyof Config)[]) {
      // Functions are skipped because each load creates new ones, and `toEqual` compares functions
      // by identity. Records such as `OAUTH_CONFIG` are compared by content.
      if (perPlatform.has(name) || typeof ios[name] === 'function') continue;
      // The name is paired with the value so that a failure shows which constant differs.
      expect([name, ios[name]]).toEqual([name, android[name]]);
    }
  });

  it('has well-formed default identifiers', () => {
    expect(ios.APP_ID).toMatch(/^\d{16}$/);
    expect(android.APP_ID).toMatch(/^\d{16}$/);
    expect(ios.PROJECT_ID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(ios.NOTIFICATIONS_CONFIG.appId).toMatch(/^[0-9a-f]{32}$/);
    expect(ios.NOTIFICATIONS_CONFIG.config.gcmSenderId).toMatch(/^\d{12}$/);
    expect(ios.OAUTH_CONFIG.facebook.appId).toMatch(/^\d{15}$/);
  });
});

// Each phone's own defaults, as the module loads on the phone the tests run as: an ad unit (and
// Google's test banner units too) serves only the platform it was made for.
const PHONE_DEFAULTS = forThisPhone<Partial<Config>>({
  ios: {
    GOOGLE_AD_IN_FEED: 'ca-app-pub-3940256099942544/2934735716',
    GOOGLE_AD_IN_ARTICLE: 'ca-app-pub-3940256099942544/2934735716',
    APP_ID: '1000000000000001',
  },
  android: {
    GOOGLE_AD_IN_FEED: 'ca-app-pub-3940256099942544/6300978111',
    GOOGLE_AD_IN_ARTICLE: 'ca-app-pub-3940256099942544/6300978111',
    APP_ID: '1000000000000002',
  },
});

it('takes the ad units and the application id of the phone it runs on', () => {
  // No platform is forced here, and `toMatchObject` looks only at the keys listed for the phone.
  expect(require('./config')).toMatchObject(PHONE_DEFAULTS);
});

describe('records', () => {
  const config = loadOn('android');

  it('sends the portal project id to the notification service', () => {
    expect(config.NOTIFICATIONS_CONFIG.projectId).toBe(config.PROJECT_ID);
    expect(config.NOTIFICATIONS_CONFIG.ignoreUserToken).toBe(true);
  });

  it('builds the Google redirect from the application identifier', () => {
    expect(config.OAUTH_CONFIG.google.redirectUrl).toBe(
      `${config.APPLICATION_IDENTIFIER}:/oauth2redirect/google`,
    );
    expect(config.OAUTH_CONFIG.google.scopes).toEqual(['profile', 'email']);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast only gets past the readonly type; pushing to a frozen array throws at run time.
      (config.OAUTH_CONFIG.google.scopes as string[]).push('openid');
    }).toThrow();
    // `Object.freeze` does not reach nested objects, so the inner record has to be frozen, and
    // checked, on its own.
    expect(Object.isFrozen(config.NOTIFICATIONS_CONFIG.config)).toBe(true);
  });

  it('keeps the addresses in their documented forms', () => {
    // `GRAPHQL_URL` is made by adding "/graphql" to the portal address, so a trailing slash there
    // would give "//graphql". The avatar and upload addresses checked below do end in a slash.
    for (const base of [
      config.PORTAL_BASE_URL,
      config.ACCOUNT_SERVICE_URL,
      config.SMALL_IMAGE_URL,
      config.SOURCE_ICON_URL,
      config.GALLERY_IMAGE_URL,
    ]) {
      expect(base).not.toMatch(/\/$/);
    }
    expect(config.ARTICLE_IMAGE_URL).toBe(config.SMALL_IMAGE_URL);
    expect(config.AVATAR_IMAGE_URL).toMatch(/\/avatars\/75x75\/$/);
    expect(new URL(config.GALLERY_IMAGE_URL).pathname).toBe('/content/gallery/original');
    expect(new URL(config.GALLERY_IMAGE_URL).host).toBe(new URL(config.ARTICLE_IMAGE_URL).host);
    expect(new URL(config.IMAGE_UPLOAD_URL).pathname).toBe('/upload/nuvel_files/');
  });
});

describe('upload address', () => {
  const config = loadOn('android');

  it('appends the template token exactly as stored, escapes included', () => {
    const address = config.imageUploadAddress();
    expect(address).toBe(`${config.IMAGE_UPLOAD_URL}?template=${config.IMAGE_UPLOAD_TEMPLATE}`);
    expect(config.IMAGE_UPLOAD_TEMPLATE).toHaveLength(246);
    // Left open at the end, since the percent-encoded text follows the 64 hex digits.
    expect(config.IMAGE_UPLOAD_TEMPLATE).toMatch(/^[0-9a-f]{64}/);
    // Encoding again would turn "%2B" into "%252B".
    expect(address).toContain('%2B');
    expect(address).not.toContain('%25');
  });
});

describe('account deletion refusals', () => {
  const config = loadOn('android');
  // This comes from the ordinary registry, so its texts are built from another copy of the
  // settings than `config`. The comparisons still hold because the support contacts do not depend
  // on the platform.
  const { DELETION_ERRORS } = require('./deletionErrors') as typeof import('./deletionErrors');

  it('gives each text line by line, the support contacts last', () => {
    const lines = (key: keyof typeof DELETION_ERRORS) => DELETION_ERRORS[key].split('\n');
    expect(lines('account_deletion_error_cash')).toHaveLength(3);
    expect(lines('account_deletion_error_cash')[1]).toBe('');
    const suspicious = lines('account_deletion_error_suspicious');
    expect(suspicious).toHaveLength(6);
    // The space before the line's end is part of the text.
    expect(suspicious[4]).toBe(`Поддержка: ${config.SUPPORT_PHONE} `);
    expect(suspicious[5]).toBe(`эл. почта: ${config.SUPPORT_EMAIL}`);
    const both = lines('account_deletion_error_cash_and_suspicious');
    expect(both).toHaveLength(9);
    expect(both[2]).toBe('●  на счету аккаунта Ulmeno есть неиспользованные средств;');
    expect(both.slice(7)).toEqual(suspicious.slice(4));
    expect(config.SUPPORT_PHONE).toMatch(/^\(\+\d+\) \d+ \d+$/);
  });
});

describe('request time limit', () => {
  const config = loadOn('android');

  it('is 20 s unless the build says otherwise', () => {
    expect(config.REQUEST_TIMEOUT_MS).toBe(20_000);
  });

  // Covers both edges of the range: 20000 is accepted, while 20001 and 0 fall back. An empty
  // string converts to 0 and `undefined` to NaN, so both fail the check without a case of their
  // own.
  it.each([
    ['8000', 8000],
    ['20000', 20_000],
    ['20001', 20_000],
    ['0', 20_000],
    ['-5', 20_000],
    ['1.5', 20_000],
    ['soon', 20_000],
    ['', 20_000],
    [undefined, 20_000],
  ])('the setting %p gives %i ms', (value, ms) => {
    // Called directly, because `REQUEST_TIMEOUT_MS` is worked out once at load and cannot follow
    // the table.
    expect(config.requestTimeout(value)).toBe(ms);
  });
});
