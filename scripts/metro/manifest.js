// Every change the app's builds make to what a library module imports, in one table that
// metro.config.js reads. A row hands one library module (or any module of a folder, or the app's
// own sources, or every importer) a stand-in for one of its imports, on the platforms it names.
// Each row says why, what it saves on the first screen as measured at the libraries' present
// versions (`npm run bench:stand-ins` measures them again), and which test holds its stand-in to
// the library. A row earns its place by saving at least 5 KB gzip or 5 ms of the first screen, or
// by mending a fault; one that no longer does goes.
const path = require('node:path');

const projectRoot = path.join(__dirname, '..', '..');
const here = (file) => path.join(__dirname, file);

// A package's folder as the app's own modules resolve it (packages whose `exports` leave out
// package.json are found through their entry).
function packageDir(name, from = projectRoot) {
  try {
    return path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
  } catch {
    let dir = path.dirname(require.resolve(name, { paths: [from] }));
    while (!dir.endsWith(path.join('node_modules', name))) dir = path.dirname(dir);
    return dir;
  }
}
const inPackage = (name, ...parts) => path.join(packageDir(name), ...parts);
const folder = (dir) => dir + path.sep;

const WEB = ['web'];
const PHONES = ['android', 'ios'];
const ALL = ['web', 'android', 'ios'];

/**
 * importer: the absolute path of the one module whose import is replaced; a folder (ending in the
 *   path separator) for any module under it; 'app' for the app's own sources; '*' for any module.
 * imports: the specifier (or specifiers) replaced, exactly as the importer writes it.
 * standIn: the module it gets instead.
 * saving: KB gzip of the first screen the row saves, per platform ('phones': the whole Hermes
 *   bytecode, which a phone loads at start), measured with and without it at the versions in the
 *   lock file; or mends: the fault it mends, for a row kept for that.
 * guard: the test that holds the stand-in to the library it stands in for.
 */
const stackModule = (...parts) => inPackage('@react-navigation/stack', 'lib', 'module', ...parts);
const drawerViews = folder(inPackage('@react-navigation/drawer', 'lib', 'module', 'views'));

const rows = [
  {
    id: 'graphql-tag',
    platforms: ALL,
    importer: '*',
    imports: 'graphql-tag',
    standIn: here('graphqlTag.js'),
    reason:
      "Every document of the app is parsed at build time, so Apollo's re-export of the tag never " +
      'parses at run time; without the stand-in the GraphQL parser ships.',
    saving: { web: 8.3, phones: 114.8 },
    guard: 'scripts/babel/precompiledDocuments.test.ts',
  },
  {
    id: 'web-carousel-source',
    platforms: WEB,
    importer: '*',
    imports: 'react-native-reanimated-carousel',
    standIn: inPackage('react-native-reanimated-carousel', 'src', 'index.tsx'),
    reason:
      "The carousel's published browser build carries worklets compiled by an old worklets " +
      'plugin; from its sources they are compiled by the one Reanimated expects.',
    mends:
      'Reanimated 4.7 reads an old-style worklet closure as no inputs in the browser: the ' +
      "carousel's reactions never ran again, so after a swipe its slides stayed hidden from " +
      'screen readers and keyboards.',
    guard: 'e2e/gallery.e2e.ts',
  },
  {
    id: 'web-stack-header',
    platforms: WEB,
    importer: [folder(stackModule('views')), stackModule('index.js')],
    imports: ['../Header/HeaderContainer.js', './views/Header/Header.js'],
    standIn: here('navigatorViews.web.js'),
    reason:
      "Every screen draws its own header (headerShown: false), so the stack's header views, with " +
      'their title, back and search views, are never shown.',
    saving: { web: 14.8 },
    guard: 'scripts/metro/manifest.test.ts',
  },
  {
    id: 'web-drawer-views',
    platforms: WEB,
    importer: drawerViews,
    imports: ['@react-navigation/elements', './DrawerToggleButton.js', './DrawerContent.js'],
    standIn: here('navigatorViews.web.js'),
    reason:
      "The drawer always draws the app's own panel: its header, toggle button and default list of " +
      'routes are never shown.',
    saving: { web: 14.6 },
    guard: 'scripts/metro/manifest.test.ts',
  },
  {
    id: 'web-interaction-manager',
    platforms: WEB,
    importer: folder(stackModule('views')),
    imports: '../InteractionManager',
    standIn: here('interactionManager.web.js'),
    reason:
      'The stack reads InteractionManager off a namespace import of react-native, which keeps ' +
      'every module of react-native-web.',
    saving: { web: 10.8 },
    guard: 'scripts/metro/manifest.test.ts',
  },
  {
    id: 'web-stack-color',
    platforms: WEB,
    importer: folder(packageDir('@react-navigation/stack')),
    imports: 'color',
    standIn: here('color.web.js'),
    reason:
      "The stack only reads and writes a colour's alpha, which react-native-web's own parser does; " +
      'the color package brings its conversion tables.',
    saving: { web: 8.0 },
    guard: 'scripts/metro/color.test.ts',
  },
  {
    id: 'phone-reanimated-for-gestures',
    platforms: PHONES,
    importer: inPackage(
      'react-native-gesture-handler',
      'src',
      'handlers',
      'gestures',
      'reanimatedWrapper.ts',
    ),
    imports: 'react-native-reanimated',
    standIn: here('reanimatedForGestures.js'),
    reason: "Gesture handler's plain require of Reanimated keeps every export of it.",
    saving: { phones: 47.6 },
    guard: 'scripts/metro/reanimatedForGestures.test.ts',
  },
  {
    id: 'phone-consent-strings',
    platforms: PHONES,
    importer: inPackage('react-native-google-mobile-ads', 'src', 'AdsConsent.ts'),
    imports: '@iabtcf/core',
    standIn: here('consentStrings.js'),
    reason: 'The consent-string decoder serves two calls the app never makes.',
    saving: { phones: 22.4 },
    guard: 'scripts/metro/manifest.test.ts',
  },
  {
    id: 'phone-svg-elements',
    platforms: PHONES,
    importer: 'app',
    imports: 'react-native-svg',
    standIn: here('svgElements.js'),
    reason:
      "The package's index takes in every element, filter and the XML parser, and tree shaking " +
      'cannot tell they are unused.',
    saving: { phones: 18.6 },
    guard: 'scripts/metro/svgElements.test.ts',
  },
  {
    id: 'web-svg-elements',
    platforms: WEB,
    importer: 'app',
    imports: 'react-native-svg',
    standIn: here('svgElements.web.js'),
    reason:
      "The icons are plain SVG elements in the browser; the package's web build brings its touch " +
      'mixin, transform parser, XML loader and every filter element besides.',
    saving: { web: 12.0 },
    guard: 'src/components/icons/icons.web.test.tsx',
  },
];

const appSources = [
  folder(path.join(projectRoot, 'src')),
  folder(path.join(projectRoot, 'packages')),
];

function matchesImporter(importer, origin) {
  if (Array.isArray(importer)) return importer.some((one) => matchesImporter(one, origin));
  if (importer === '*') return true;
  if (importer === 'app')
    return (
      appSources.some((dir) => origin.startsWith(dir)) &&
      !origin.includes(`${path.sep}node_modules${path.sep}`)
    );
  if (importer.endsWith(path.sep)) return origin.startsWith(importer);
  return origin === importer;
}

/** The rows a build uses: all of them, less those NUVEL_WITHOUT_STAND_INS names (for measuring). */
function activeRows(env = process.env) {
  const without = new Set((env.NUVEL_WITHOUT_STAND_INS ?? '').split(',').filter(Boolean));
  if (without.has('all')) return [];
  return rows.filter((row) => !without.has(row.id));
}

/** The row that replaces `moduleName` as `origin` imports it on `platform`, if any. */
function standInFor(active, origin, moduleName, platform) {
  return active.find(
    (row) =>
      row.platforms.includes(platform) &&
      [].concat(row.imports).includes(moduleName) &&
      matchesImporter(row.importer, origin),
  );
}

module.exports = { rows, activeRows, standInFor, packageDir, inPackage };
