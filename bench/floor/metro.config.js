// The floor page is built as its own small project over the app's node_modules, the same way the
// app is (tree shaking on), so that the two differ only in what they run.
const path = require('node:path');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /(?:^|[\\/])(?:e2e|bench)[\\/]\.out(?:[\\/]|$)/,
);

module.exports = config;
