// Expo's Metro setup. The end-to-end and bench runs keep their exports, caches and browser profiles
// under e2e/.out and bench/.out, which change while another run's Metro looks at the project;
// nothing there is app source.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /(?:^|[\\/])(?:e2e|bench)[\\/]\.out(?:[\\/]|$)/,
);

module.exports = config;
