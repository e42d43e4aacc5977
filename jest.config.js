// The app's tests run once per phone, under jest-expo's iOS and Android presets (each resolves
// that phone's files, React Native's Platform among them); the browser twins' tests run once,
// beside them; the local services and scripts run under plain Node.
const path = require('node:path');

const basePreset = require('jest-expo/jest-preset');
const iosPreset = require('jest-expo/ios/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

// The presets name babel-jest by its path (the Jest 30 copy jest-expo brings), not by name: a bare
// 'babel-jest' here resolves to an older copy hoisted to the root.
const isBabelJest = (transformer) =>
  typeof transformer === 'string' && transformer.split(path.sep).includes('babel-jest');
const babelJestEntry = (preset) =>
  Object.entries(preset.transform).find(
    ([, transform]) => Array.isArray(transform) && isBabelJest(transform[0]),
  );

// The preset's transform, which leaves `import()` to Metro, with the app's later-screen imports
// turned into requires Jest can follow.
function withDynamicImports(preset) {
  const [pattern, [babelJest, options]] = babelJestEntry(preset);
  return {
    ...preset.transform,
    [pattern]: [
      babelJest,
      {
        ...options,
        plugins: [...(options.plugins ?? []), require.resolve('./jest/dynamicImport')],
      },
    ],
  };
}

const BROWSER_TWIN_TESTS = '\\.web\\.test\\.[jt]sx?$';

const app = {
  roots: ['<rootDir>/src', '<rootDir>/packages'],
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/flash-list|@native-html/.*|stringify-entities|character-entities-(legacy|html4)|react-native-popup-menu|@apollo/client|rxjs))',
  ],
};

const phone = (name, color, preset) => ({
  ...app,
  displayName: { name: `app (${name})`, color },
  preset: `jest-expo/${name}`,
  transform: withDynamicImports(preset),
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: [...preset.testPathIgnorePatterns, BROWSER_TWIN_TESTS],
});

// The browser twins' tests, under the shared preset as before the phones were split, some in
// jsdom by their docblock. React Native's setup gives way to one that copes with jsdom; the rest
// of the preset stays, so it is spread here rather than named (Jest would add its setup files
// before these).
const reactNativeSetup = require.resolve('@react-native/jest-preset/jest/setup.js');
// Jest takes this one only from the root.
const { passWithNoTests: _rootOnly, ...sharedPreset } = basePreset;
const browserTwins = {
  ...sharedPreset,
  ...app,
  displayName: { name: 'web twins', color: 'magenta' },
  transform: withDynamicImports(basePreset),
  setupFiles: [
    ...basePreset.setupFiles.map((file) =>
      file === reactNativeSetup ? '<rootDir>/jest/reactNativeSetup.js' : file,
    ),
    '<rootDir>/jest/setup.ts',
  ],
  testMatch: [`**/*.web.test.[jt]s?(x)`],
};

module.exports = {
  // On a cold transform cache and a busy machine (a fresh clone on CI), the first test of a heavy
  // file pays for transforming and loading the modules it renders: for the tests that walk the
  // real navigator through several screens, most of the app, over 30 s at times. A bound for a
  // hung test, not a measure of speed.
  testTimeout: 90000,
  projects: [
    phone('ios', 'white', iosPreset),
    phone('android', 'green', androidPreset),
    browserTwins,
    {
      displayName: 'devportal',
      testEnvironment: 'node',
      roots: ['<rootDir>/devportal', '<rootDir>/scripts'],
      // The scripts read the app's own modules too (its documents, for one).
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // The type generator's plugins require auto-bind, which ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!auto-bind/)'],
      transform: {
        '\\.[jt]sx?$': [babelJestEntry(basePreset)[1][0], { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
