// Two projects: the app under jest-expo, and the local services and scripts under plain Node.
const babelTransform = ['babel-jest', { presets: ['babel-preset-expo'] }];

// jest-expo's transform, which leaves `import()` to Metro, with the app's later-screen imports
// turned into requires Jest can follow.
const expoPreset = require('jest-expo/jest-preset');
const appTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transform]) =>
    Array.isArray(transform) && transform[0] === 'babel-jest'
      ? [
          pattern,
          [
            'babel-jest',
            {
              ...transform[1],
              plugins: [...(transform[1].plugins ?? []), require.resolve('./jest/dynamicImport')],
            },
          ],
        ]
      : [pattern, transform],
  ),
);

module.exports = {
  // On a cold transform cache and a busy machine (a fresh clone on CI), the first test of a heavy
  // file pays for transforming and loading the modules it renders, several seconds beyond Jest's
  // default 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform,
      roots: ['<rootDir>/src', '<rootDir>/packages'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@shopify/flash-list|@native-html/.*|react-native-render-html|react-native-popup-menu|@apollo/client|rxjs))',
      ],
    },
    {
      displayName: 'devportal',
      testEnvironment: 'node',
      roots: ['<rootDir>/devportal', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': babelTransform },
    },
  ],
};
