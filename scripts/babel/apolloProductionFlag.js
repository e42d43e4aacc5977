// Babel plugin for Apollo Client's modules in a production build: the development flag they import
// is false there (the bundle's own __DEV__ is), but as an import it stays a value the minifier
// cannot see through, and every development-only check and warning ships. Written as the literal,
// those branches are dropped.
const FLAG_MODULE = '@apollo/client/utilities/environment';

module.exports = function apolloProductionFlag({ types: t }) {
  return {
    name: 'apollo-production-flag',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== FLAG_MODULE) return;
        for (const specifier of path.get('specifiers')) {
          if (!specifier.isImportSpecifier() || specifier.node.imported.name !== '__DEV__')
            continue;
          const binding = path.scope.getBinding(specifier.node.local.name);
          for (const reference of binding?.referencePaths ?? []) {
            reference.replaceWith(t.booleanLiteral(false));
          }
          specifier.remove();
        }
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
};
