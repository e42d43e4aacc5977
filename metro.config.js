// Expo's Metro setup. The end-to-end and bench runs keep their exports, caches and browser profiles
// under e2e/.out and bench/.out, which change while another run's Metro looks at the project;
// nothing there is app source.
const path = require('node:path');

// Production exports drop the exports nothing imports (development builds are left as they are).
// Set here so that every export of the project, web or native, is built the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [].concat(
  config.resolver.blockList ?? [],
  /(?:^|[\\/])(?:e2e|bench)[\\/]\.out(?:[\\/]|$)/,
);

// graphql-tag's main file is a UMD build whose `require('graphql')` takes in all of graphql;
// its ES build lets the unused parts go. The browser build already picks it by `module`.
const graphqlTagEsm = path.join(
  path.dirname(require.resolve('graphql-tag/package.json')),
  'lib',
  'index.js',
);
// flash-list's and the pop-up menu's published builds are CommonJS, and their
// `require('react-native')` keeps the whole of react-native-web in the browser build; the ES
// sources both packages ship let the parts nobody uses go.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const webEsSources = {
  '@shopify/flash-list': path.join(packageDir('@shopify/flash-list'), 'src', 'index.ts'),
  'react-native-popup-menu': path.join(packageDir('react-native-popup-menu'), 'src', 'index.js'),
};
const gestureHandlerDir = `${path.sep}react-native-gesture-handler${path.sep}`;
// The stack navigator reads InteractionManager off a namespace import of react-native, which keeps
// the whole of react-native-web; in the browser its module is one that imports just that.
const stackViews = path.join(packageDir('@react-navigation/stack'), 'lib', 'module', 'views');
const interactionManagerOnly = path.join(
  __dirname,
  'scripts',
  'metro',
  'interactionManager.web.js',
);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql-tag' && platform !== 'web') {
    return { type: 'sourceFile', filePath: graphqlTagEsm };
  }
  if (platform === 'web' && Object.hasOwn(webEsSources, moduleName)) {
    return { type: 'sourceFile', filePath: webEsSources[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.startsWith(stackViews)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  // Gesture handler only tries Reanimated for worklet gestures, which the browser never runs;
  // without this its optional wrapper would pull Reanimated and worklets into the first chunk.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandlerDir)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phones a module's code runs when it is first used rather than all at start. Not on the
// web: there nearly every module of the first chunk is used by the first screen, and a build with
// them was no faster.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform === 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
