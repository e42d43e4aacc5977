// Reanimated's shared files come in `.native` and web variants, and the phones' resolution picks
// the `.native` ones, which reach for native modules Jest lacks as Reanimated loads. Reanimated's
// resolver sends those files (and Worklets') to the web variants; behind it stays React Native's
// own resolver, which the preset would otherwise use alone.
const reactNativeResolver = require(require('jest-expo/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
