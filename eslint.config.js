// Expo's flat config, with Prettier owning formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layers from the bottom: a file imports only from its own layer or those below it.
const LAYERS = ['platform', 'config', 'data', 'navigation', 'components', 'screens', 'app'];
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(i + 1).map((above) => `./src/${above}`),
  message: `${layer} sits below ${LAYERS.slice(i + 1).join(', ')}.`,
}));

// A colour written out: #rgb to #rrggbbaa, rgb()/hsl() with or without alpha, or a colour word.
const COLOUR_LITERAL =
  '/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*|white|black|red|green|blue|gray|grey|orange)\\s*$/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The build's and the bench floors' CommonJS helpers, which Metro loads in Node.
    files: ['scripts/**/*.js', 'bench/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**', 'packages/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              // Our own packages stand apart from the app that hosts them.
              target: './packages',
              from: './src',
              message: 'A package reaches the app only through what it is given.',
            },
            {
              target: './src',
              from: './src/testing',
              message: 'The test kit is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Text is drawn through the presets (components/common/AppText), so faces, sizes and colours
    // come from the theme. The presets themselves, the HTML renderer's tag styles, the platform
    // layer (below the theme's components) and tests may use the bare one.
    files: ['src/**'],
    ignores: [
      'src/components/common/AppText.tsx',
      'src/components/common/useBodyTagsStyles.ts',
      'src/platform/**',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText from @/components/common/AppText and a preset.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's roles (useTheme().colors), so a dark theme reaches every
    // drawn element; a colour written out in a view would stay as it is in both.
    files: ['src/components/**', 'src/screens/**', 'src/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message: 'Take colours from the theme: useTheme().colors.<role> (src/config/theme.ts).',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Take colours from the theme: useTheme().colors.<role> (src/config/theme.ts).',
        },
      ],
    },
  },
  {
    // Tests and the test kit may use the test kit.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './packages', from: './src', message: 'Packages stand apart from the app.' },
          ],
        },
      ],
    },
  },
  {
    // Tests and Jest setup load modules lazily inside mocks and isolated registries.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Build-time and Node-side code reads its settings by name.
    files: ['app.config.ts', 'scripts/**', 'bench/**', 'e2e/**', 'devportal/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'android/*',
      'ios/*',
      'e2e/.out/*',
      'bench/.out/*',
      '.expo/*',
      // Written by a generator (scripts/portalTypes).
      '**/*.generated.ts',
    ],
  },
]);
