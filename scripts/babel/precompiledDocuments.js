// Babel plugin: each gql`…` document of Apollo's tag becomes the document itself, parsed at build
// time, so the app does not ship the GraphQL parser to parse its own queries at start.
// A document is built from its template and the module's constant plain templates it interpolates
// (the shared field lists); one whose parts cannot be known at build time is left to the tag, or,
// with the `strict` option, fails the build: there the tag's parser is not shipped at all.
const gql = require('graphql-tag');

gql.disableFragmentWarnings();

// Where a document came from in the source is of no use to Apollo, and only adds bytes.
const withoutLocations = (document) =>
  JSON.parse(JSON.stringify(document, (key, value) => (key === 'loc' ? undefined : value)));

/** The text of a plain template or string a constant holds; undefined for anything else. */
function constantText(path, name) {
  const binding = path.scope.getBinding(name);
  if (!binding || binding.kind !== 'const' || !binding.path.isVariableDeclarator()) return;
  const init = binding.path.node.init;
  if (init?.type === 'StringLiteral') return init.value;
  if (init?.type === 'TemplateLiteral' && init.expressions.length === 0) {
    return init.quasis[0].value.cooked;
  }
}

/** The document's whole text, or undefined when a part of it is not a known constant. */
function documentText(path) {
  const { quasis, expressions } = path.node.quasi;
  let text = quasis[0].value.cooked;
  for (let i = 0; i < expressions.length; i += 1) {
    const expression = expressions[i];
    if (expression.type !== 'Identifier') return;
    const part = constantText(path, expression.name);
    if (part === undefined) return;
    text += part + quasis[i + 1].value.cooked;
  }
  return text;
}

/** Whether an import binds Apollo's tag. */
const isApolloTag = (binding) =>
  binding?.kind === 'module' &&
  binding.path.isImportSpecifier() &&
  binding.path.node.imported.name === 'gql' &&
  binding.path.parent.source.value === '@apollo/client';

/** Replaces one tagged document with its parsed form. */
function precompile(path, { opts }, t) {
  const { tag } = path.node;
  if (tag.type !== 'Identifier') return;
  const binding = path.scope.getBinding(tag.name);
  if (!isApolloTag(binding)) return;
  const text = documentText(path);
  if (text === undefined) {
    if (!opts.strict) return;
    throw path.buildCodeFrameError(
      'This document cannot be parsed at build time: interpolate only constant plain templates',
    );
  }
  path.replaceWith(t.valueToNode(withoutLocations(gql(text))));
  binding.dereference();
  // With its last use gone the tag's import goes too, and with it the parser it brings.
  if (!binding.referenced) binding.path.remove();
}

module.exports = function precompiledDocuments({ types: t }) {
  return {
    name: 'precompiled-graphql-documents',
    visitor: {
      Program: {
        // The documents are done before any other plugin's visit: the phones' preset turns the
        // `const` field lists into `var`s, after which their text could not be trusted.
        enter(program, state) {
          program.traverse({ TaggedTemplateExpression: (path) => precompile(path, state, t) });
        },
        // Any use of the tag left once the documents are done (a call, a reference) would need
        // the parser at run time.
        exit(path, { opts }) {
          if (!opts.strict) return;
          for (const binding of Object.values(path.scope.bindings)) {
            if (isApolloTag(binding) && binding.referenced) {
              throw binding.referencePaths[0].buildCodeFrameError(
                'gql is used at run time here; only its tagged documents can be parsed at build time',
              );
            }
          }
        },
      },
    },
  };
};
