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

// flash-list's and the pop-up menu's published builds are CommonJS, and their
// `require('react-native')` keeps the whole of react-native-web in the browser build; the ES
// sources both packages ship let the parts nobody uses go.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const webEsSources = {
  '@shopify/flash-list': path.join(packageDir('@shopify/flash-list'), 'src', 'index.ts'),
  'react-native-popup-menu': path.join(packageDir('react-native-popup-menu'), 'src', 'index.js'),
  // rxjs's default build is ES5, its classes and spreads through tslib's helpers, which come
  // whole; its ES2015 build needs none of them.
  rxjs: path.join(packageDir('rxjs'), 'dist', 'esm', 'index.js'),
};
const gestureHandlerDir = `${path.sep}react-native-gesture-handler${path.sep}`;
// The one module of gesture handler that takes Reanimated optionally, with a require.
const gestureReanimatedWrapper = path.join(
  packageDir('react-native-gesture-handler'),
  'src',
  'handlers',
  'gestures',
  'reanimatedWrapper.ts',
);
const reanimatedForGestures = path.join(__dirname, 'scripts', 'metro', 'reanimatedForGestures.js');
const animatedComponent = path.join(
  packageDir('react-native-reanimated'),
  'src',
  'createAnimatedComponent',
  'AnimatedComponent.tsx',
);
const noWebLayoutAnimations = path.join(__dirname, 'scripts', 'metro', 'noWebLayoutAnimations.js');
const reanimatedSrc = path.join(packageDir('react-native-reanimated'), 'src');
// Reanimated's modules that pick its browser implementation or the native one when they load.
const reanimatedWebOnly = {
  [path.join(reanimatedSrc, 'ReanimatedModule', 'reanimatedModuleInstance.ts')]: [
    './js-reanimated',
  ],
  [path.join(reanimatedSrc, 'updateProps', 'updateProps.ts')]: [
    '../ReanimatedModule/js-reanimated',
    '../common/web',
  ],
};
// Reanimated's start-up module, which brings the CSS animations of SVG components for a build flag
// that is off unless the app sets it.
const reanimatedInitializers = path.join(reanimatedSrc, 'initializers.ts');
const noSvgCssAnimations = path.join(__dirname, 'scripts', 'metro', 'noSvgCssAnimations.js');
const noReanimatedWeb = path.join(__dirname, 'scripts', 'metro', 'noReanimatedWeb.js');
const phoneSvgElements = path.join(__dirname, 'scripts', 'metro', 'svgElements.js');
// dom-serializer 1, whose one use of entities is encodeXML (2, under css-select, uses more).
const domSerializer = path.join(packageDir('dom-serializer'), 'lib', 'index.js');
const encodeXML = path.join(__dirname, 'scripts', 'metro', 'encodeXML.js');
const htmlparserEntities = path.dirname(
  require.resolve('entities/package.json', { paths: [packageDir('htmlparser2')] }),
);
const htmlparserDecode = path.join(htmlparserEntities, 'lib', 'decode.js');
const decodeDataHtml = path.join(__dirname, 'scripts', 'metro', 'decodeDataHtml.js');
const nodeModulesDir = `${path.sep}node_modules${path.sep}`;
// The ads library's consent module imports the consent-string decoder for two calls the app never
// makes.
const adsConsent = path.join(packageDir('react-native-google-mobile-ads'), 'src', 'AdsConsent.ts');
const consentStrings = path.join(__dirname, 'scripts', 'metro', 'consentStrings.js');
// The HTML renderer takes all of urijs for one call that normalises an address.
const renderHtml = packageDir('react-native-render-html') + path.sep;
const resourceLocator = path.join(__dirname, 'scripts', 'metro', 'resourceLocator.js');
// The stack navigator reads InteractionManager off a namespace import of react-native, which keeps
// the whole of react-native-web; in the browser its module is one that imports just that.
const stackViews = path.join(packageDir('@react-navigation/stack'), 'lib', 'module', 'views');
const interactionManagerOnly = path.join(
  __dirname,
  'scripts',
  'metro',
  'interactionManager.web.js',
);

// Every screen draws its own header (both navigators set `headerShown: false`) and the drawer
// draws the app's own panel: in the browser the stack's and the drawer's header views and the
// drawer's default content are left out.
const navigatorStandIns = path.join(__dirname, 'scripts', 'metro', 'navigatorViews.web.js');
// Metro resolves a name once per folder, so the drawer's views are redirected as a whole.
const drawerViews = path.join(packageDir('@react-navigation/drawer'), 'lib', 'module', 'views');
const unshown = (moduleName, origin) =>
  (moduleName === '../Header/HeaderContainer.js' && origin.startsWith(stackViews)) ||
  (moduleName === './views/Header/Header.js' &&
    path.dirname(stackViews) === path.dirname(origin)) ||
  (path.dirname(origin) === drawerViews &&
    ['@react-navigation/elements', './DrawerToggleButton.js', './DrawerContent.js'].includes(
      moduleName,
    ));

const screensOnly = path.join(__dirname, 'scripts', 'metro', 'screens.web.js');
const navigatorViews = [stackViews + path.sep, drawerViews + path.sep];

// The app draws its icons with the SVG elements alone. The package's browser entry re-exports them
// with `export *`, which keeps every element, and brings the XML parser and the deprecated CSS
// views with it; the app's own imports take the elements' module, which the entry re-exports.
const svgElements = path.join(packageDir('react-native-svg'), 'lib', 'module', 'elements.web.js');
const appSources = path.join(__dirname, 'src') + path.sep;

const graphqlTagStandIn = path.join(__dirname, 'scripts', 'metro', 'graphqlTag.js');

// The stack navigator only reads and writes a colour's alpha; in the browser react-native-web's own
// colour parser does that, and the `color` package with its conversion tables stays out.
const stackDir = packageDir('@react-navigation/stack') + path.sep;
const colorAlphaOnly = path.join(__dirname, 'scripts', 'metro', 'color.web.js');
// rxjs's ES2015 build takes a few of tslib's helpers; tslib's ES build brings every helper with it.
const rxjsDir = packageDir('rxjs') + path.sep;
const tslibForRxjs = path.join(__dirname, 'scripts', 'metro', 'tslibForRxjs.web.js');
// No shape of the app's drawings takes a press itself (a Pressable around the drawing does), so the
// web shapes' touch mixin, which keeps react-native-web's old Touchable, is left out.
const svgWebShape = path.join(
  packageDir('react-native-svg'),
  'lib',
  'module',
  'web',
  'WebShape.js',
);
const svgTouchable = path.join(__dirname, 'scripts', 'metro', 'svgTouchable.web.js');
// The web shapes write a style transform array as an attribute with one function of the library's
// transform module; the module itself brings an SVG transform parser the browser does not need.
const svgWebTransform = path.join(
  packageDir('react-native-svg'),
  'lib',
  'module',
  'web',
  'utils',
  'parseTransform.js',
);
const svgTransformArray = path.join(__dirname, 'scripts', 'metro', 'svgTransformArray.web.js');
// The app's pictures are never blurhash or thumbhash sources; expo-image's decoders stay out.
const expoImageSrc = path.join(packageDir('expo-image'), 'src');
const imageHashDecoders = {
  [path.join(expoImageSrc, 'utils', 'blurhash', 'useBlurhash.tsx')]: './decode',
  [path.join(expoImageSrc, 'web', 'hooks.ts')]: '../utils/thumbhash/thumbhash',
};
const noImageHashes = path.join(__dirname, 'scripts', 'metro', 'imageHashes.web.js');
// The stack's entry hands out every header style interpolator through a namespace, which keeps
// them all; the browser build draws no stack header (its transition presets take their own).
const stackEntry = path.join(packageDir('@react-navigation/stack'), 'lib', 'module', 'index.js');
const noHeaderStyles = path.join(__dirname, 'scripts', 'metro', 'headerStyleInterpolators.web.js');
// The app's settings read expo-application's application id, which a browser does not have.
const webApplication = path.join(__dirname, 'scripts', 'metro', 'expoApplication.web.js');
// react-native-web's Animated without Animated.SectionList, which nothing draws and which keeps the
// section lists in the first chunk.
const webAnimatedExport = path.join(packageDir('react-native-web'), 'dist', 'exports', 'Animated');
const animatedWithoutSections = path.join(__dirname, 'scripts', 'metro', 'animated.web.js');

// The browser's global `expo` object without name-based uuids, which nothing asks it for.
const expoGlobalPolyfill = path.join(
  packageDir('expo-modules-core'),
  'src',
  'polyfill',
  'dangerous-internal.ts',
);
const uuidWithoutV5 = path.join(__dirname, 'scripts', 'metro', 'expoUuid.web.js');
// react-native-web's Animated.Value, whichever of its modules imports it, comes with unchanged values
// kept quiet (scripts/metro/quietSameValue.js).
const animatedNodes = path.join(
  packageDir('react-native-web'),
  'dist',
  'vendor',
  'react-native',
  'Animated',
);
const webAnimatedValue = path.join(animatedNodes, 'nodes', 'AnimatedValue');
const quietAnimatedValue = path.join(__dirname, 'scripts', 'metro', 'animatedValue.web.js');
const importsAnimatedValue = (origin, moduleName) =>
  origin.startsWith(animatedNodes + path.sep) &&
  moduleName.startsWith('.') &&
  path.resolve(path.dirname(origin), moduleName).replace(/\.js$/, '') === webAnimatedValue;

// One library module's one import, handed a stand-in: [the importing module, what it imports,
// the stand-in], for the browser build and for the phones' (the reason is beside each module's
// path above).
const webRedirects = [
  [svgWebShape, '../lib/SvgTouchableMixin', svgTouchable],
  [svgWebTransform, '../../lib/extract/extractTransform', svgTransformArray],
  ...Object.entries(imageHashDecoders).map(([from, name]) => [from, name, noImageHashes]),
  [stackEntry, './TransitionConfigs/HeaderStyleInterpolators.js', noHeaderStyles],
  [expoGlobalPolyfill, '../uuid/index.web', uuidWithoutV5],
];
const phoneRedirects = [
  // Gesture handler does run worklet gestures on the phones, but its plain require of Reanimated
  // would keep all of it.
  [gestureReanimatedWrapper, 'react-native-reanimated', reanimatedForGestures],
  [animatedComponent, '../layoutReanimation/web', noWebLayoutAnimations],
  [animatedComponent, '../layoutReanimation/web/domUtils', noWebLayoutAnimations],
  ...Object.entries(reanimatedWebOnly).flatMap(([from, names]) =>
    names.map((name) => [from, name, noReanimatedWeb]),
  ),
  [reanimatedInitializers, './css/svg', noSvgCssAnimations],
  [domSerializer, 'entities', encodeXML],
  // htmlparser2's entity table as a string: as an array literal it takes twice the bytecode.
  [htmlparserDecode, './generated/decode-data-html', decodeDataHtml],
  [adsConsent, '@iabtcf/core', consentStrings],
];
const redirectOf = (redirects, origin, moduleName) =>
  redirects.find(([from, name]) => from === origin && name === moduleName)?.[2];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = redirectOf(
    platform === 'web' ? webRedirects : phoneRedirects,
    context.originModulePath,
    moduleName,
  );
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (platform === 'web' && importsAnimatedValue(context.originModulePath, moduleName)) {
    return { type: 'sourceFile', filePath: quietAnimatedValue };
  }
  if (moduleName === 'graphql-tag') {
    return { type: 'sourceFile', filePath: graphqlTagStandIn };
  }
  // On the phones too these come from their ES builds: flash-list's CommonJS build cannot be
  // shaken and brings a second tslib, the pop-up menu's keeps every renderer, and rxjs's ES5
  // build is larger.
  if (
    platform !== 'web' &&
    ['@shopify/flash-list', 'react-native-popup-menu', 'rxjs'].includes(moduleName)
  ) {
    return { type: 'sourceFile', filePath: webEsSources[moduleName] };
  }
  if (platform === 'web' && Object.hasOwn(webEsSources, moduleName)) {
    return { type: 'sourceFile', filePath: webEsSources[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    navigatorViews.some((views) => context.originModulePath.startsWith(views))
  ) {
    return { type: 'sourceFile', filePath: screensOnly };
  }
  if (platform === 'web' && unshown(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: navigatorStandIns };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: svgElements };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.startsWith(stackViews)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.startsWith(stackDir)
  ) {
    return { type: 'sourceFile', filePath: colorAlphaOnly };
  }
  if (
    platform === 'web' &&
    moduleName === 'tslib' &&
    context.originModulePath.startsWith(rxjsDir)
  ) {
    return { type: 'sourceFile', filePath: tslibForRxjs };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    path.dirname(context.originModulePath) === webAnimatedExport
  ) {
    return { type: 'sourceFile', filePath: animatedWithoutSections };
  }
  if (
    platform === 'web' &&
    moduleName === 'expo-application' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: webApplication };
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
  // On the phones too the app's icons take only their elements; libraries keep the whole package.
  if (
    platform !== 'web' &&
    moduleName === 'react-native-svg' &&
    !context.originModulePath.includes(nodeModulesDir)
  ) {
    return { type: 'sourceFile', filePath: phoneSvgElements };
  }
  if (
    moduleName === '../helpers/normalizeResourceLocator' &&
    context.originModulePath.startsWith(renderHtml)
  ) {
    return { type: 'sourceFile', filePath: resourceLocator };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build takes the app's GraphQL documents already parsed, and so no parser for them.
config.transformer.babelTransformerPath = path.join(
  __dirname,
  'scripts',
  'metro',
  'babelTransformer.js',
);

// No inline requires, on any platform: with the tree shaking above, Expo's transform cannot keep a
// module's side effects in order once its requires move to their first use, and on the phones
// they cost 46 KB of bytecode; in the browser a build with them was no faster.

module.exports = config;
