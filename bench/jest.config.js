// Benchmarks run in the app's own environment (its iOS project: jest-expo's iOS preset, the app's
// transform, resolver and setup) so they use the real modules.
const [ios] = require('../jest.config.js').projects;

module.exports = {
  ...ios,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 300000,
};
