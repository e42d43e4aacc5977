// Expo's Babel transformer. The app's GraphQL documents are parsed at build time (see
// precompiledDocuments.js), and one that cannot be fails the build, since no build ships a parser
// for them (see graphqlTag.js); in a production build Apollo Client's development-only code is
// left out (see apolloProductionFlag.js).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/build/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);
const apolloProductionFlag = require('./apolloProductionFlag');
const precompiledDocuments = require('./precompiledDocuments');

const projectRoot = path.dirname(require.resolve('../../package.json'));
// The field sets that documents import; their text is part of each document built from them.
const fieldSetModules = [path.join(projectRoot, 'src', 'data', 'fieldSets.ts')];
const nodeModules = `${path.sep}node_modules${path.sep}`;
const apolloClient = `${nodeModules}@apollo${path.sep}client${path.sep}`;
// A change to this transformer, its plugins or a field set must not reuse the cached output of the
// old one.
const ownKey = crypto
  .createHash('sha1')
  .update(fs.readFileSync(require.resolve('./babelTransformer')))
  .update(fs.readFileSync(require.resolve('./precompiledDocuments')))
  .update(fs.readFileSync(require.resolve('./apolloProductionFlag')))
  .update(fieldSetModules.map((file) => fs.readFileSync(file)).join('\n'))
  .digest('hex');

module.exports = {
  ...upstream,
  getCacheKey: () => `${upstream.getCacheKey?.() ?? ''}:${ownKey}`,
  transform(args) {
    const file = path.resolve(args.options.projectRoot ?? projectRoot, args.filename);
    if (file.includes(apolloClient) && !args.options.dev) {
      return upstream.transform({
        ...args,
        plugins: [...(args.plugins ?? []), apolloProductionFlag],
      });
    }
    if (file.includes(nodeModules)) return upstream.transform(args);
    // The app's and its workspace packages' own sources (a workspace comes by its real path).
    return upstream.transform({
      ...args,
      plugins: [
        ...(args.plugins ?? []),
        [
          precompiledDocuments,
          { strict: true, fieldSetModules, srcRoot: path.join(projectRoot, 'src') },
        ],
      ],
    });
  },
};
