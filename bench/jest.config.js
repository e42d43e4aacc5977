// Benchmarks run in the app's own environment (jest-expo) so they use the real modules.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The app's own transform too, which turns its later-screen `import()`s into requires Jest
  // can follow.
  transform: require('../jest.config.js').projects[0].transform,
  transformIgnorePatterns: require('../jest.config.js').projects[0].transformIgnorePatterns,
  testTimeout: 300000,
};
