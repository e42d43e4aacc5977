// Expo's flat config, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tests and Jest setup load modules lazily inside mocks and isolated registries.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.after-env.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Build-time and Node-side code reads its settings by name.
    files: ['app.config.ts', 'scripts/**', 'bench/**', 'e2e/**', 'devportal/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  { ignores: ['dist/*', 'dist-native/*', 'android/*', 'ios/*', 'e2e/.out/*', '.expo/*'] },
]);
