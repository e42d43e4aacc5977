// The floor pages are built as small projects of their own over the app's node_modules, the same
// way the app is (tree shaking on), so that they and the app differ only in what they run.
const path = require('node:path');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

module.exports = function floorConfig(floorDir) {
  const root = path.resolve(__dirname, '..');
  const config = getDefaultConfig(floorDir);
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.blockList = [].concat(
    config.resolver.blockList ?? [],
    /(?:^|[\\/])(?:e2e|bench)[\\/]\.out(?:[\\/]|$)/,
  );
  return config;
};
