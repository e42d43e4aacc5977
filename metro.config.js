// Expo's Metro setup. The end-to-end and bench runs keep their exports, caches and browser profiles
// under e2e/.out and bench/.out, which change while another run's Metro looks at the project;
// nothing there is app source.
const path = require('node:path');

// Production exports drop the exports nothing imports (development builds are left as they are).
// Set here so that every export of the project, web or native, is built the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const { activeRows, standInFor } = require('./scripts/metro/manifest');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /(?:^|[\\/])(?:e2e|bench)[\\/]\.out(?:[\\/]|$)/,
);

// The library modules' imports that the builds replace: each with its reason, its measured saving
// and its guard test, in scripts/metro/manifest.js.
const standIns = activeRows();
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const row = standInFor(standIns, context.originModulePath, moduleName, platform);
  if (row) return { type: 'sourceFile', filePath: row.standIn };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The app's GraphQL documents come already parsed (no parser ships), and a production build leaves
// out Apollo Client's development-only code.
config.transformer.babelTransformerPath = path.join(
  __dirname,
  'scripts',
  'babel',
  'babelTransformer.js',
);

// No inline requires, on any platform: with the tree shaking above, Expo's transform cannot keep a
// module's side effects in order once its requires move to their first use.

module.exports = config;
