// Babel plugin: each gql`…` document of Apollo's tag becomes the document itself, parsed at build
// time, so the app does not ship the GraphQL parser to parse its own queries at start.
// A document is built from its template and the constant plain templates it interpolates: the
// module's own, or those imported from one of the `fieldSetModules` (absolute paths; the build's
// cache key must cover them). One whose parts cannot be known at build time is left to the tag,
// or, with the `strict` option, fails the build: there the tag's parser is not shipped at all.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');
const gql = require('graphql-tag');

gql.disableFragmentWarnings();

// Where a document came from in the source is of no use to Apollo, and only adds bytes.
const withoutLocations = (document) =>
  JSON.parse(JSON.stringify(document, (key, value) => (key === 'loc' ? undefined : value)));

/** The text of a plain string or template; undefined for anything else. */
function plainText(init) {
  if (init?.type === 'StringLiteral') return init.value;
  if (init?.type === 'TemplateLiteral' && init.expressions.length === 0) {
    return init.quasis[0].value.cooked;
  }
}

/** The plain texts a field-set module exports as constants, by name. */
function exportedTexts(file) {
  const texts = new Map();
  const program = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript'],
  }).program;
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' && statement.declaration;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const declarator of declaration.declarations) {
      const text = plainText(declarator.init);
      if (declarator.id.type === 'Identifier' && text !== undefined) {
        texts.set(declarator.id.name, text);
      }
    }
  }
  return texts;
}

/** The module an import names, when it is one of the field-set modules. */
function fieldSetModule(source, importer, { fieldSetModules = [], srcRoot }) {
  const base = source.startsWith('@/')
    ? path.join(srcRoot ?? path.resolve('src'), source.slice(2))
    : source.startsWith('.')
      ? path.resolve(path.dirname(importer), source)
      : undefined;
  if (base === undefined) return;
  return fieldSetModules.find((file) => file === base || file.replace(/\.[jt]sx?$/, '') === base);
}

/** The text a constant holds, its own module's or a field-set module's; undefined otherwise. */
function constantText(path, name, state) {
  const binding = path.scope.getBinding(name);
  if (!binding) return;
  if (binding.kind === 'const' && binding.path.isVariableDeclarator()) {
    return plainText(binding.path.node.init);
  }
  if (binding.kind !== 'module' || !binding.path.isImportSpecifier()) return;
  const source = binding.path.parent.source.value;
  const file = fieldSetModule(source, state.filename ?? state.file.opts.filename, state.opts);
  if (file === undefined) return;
  return exportedTexts(file).get(binding.path.node.imported.name);
}

/** The document's whole text, or undefined when a part of it is not a known constant. */
function documentText(path, state) {
  const { quasis, expressions } = path.node.quasi;
  let text = quasis[0].value.cooked;
  for (let i = 0; i < expressions.length; i += 1) {
    const expression = expressions[i];
    if (expression.type !== 'Identifier') return;
    const part = constantText(path, expression.name, state);
    if (part === undefined) return;
    text += part + quasis[i + 1].value.cooked;
  }
  return text;
}

/** Drops an import once nothing refers to it, and its declaration once that is empty. */
function dropUnused(binding) {
  if (binding.referenced) return;
  const declaration = binding.path.parentPath;
  binding.path.remove();
  if (declaration.node.specifiers.length === 0) declaration.remove();
}

/** Whether an import binds Apollo's tag. */
const isApolloTag = (binding) =>
  binding?.kind === 'module' &&
  binding.path.isImportSpecifier() &&
  binding.path.node.imported.name === 'gql' &&
  binding.path.parent.source.value === '@apollo/client';

/** Replaces one tagged document with its parsed form. */
function precompile(path, state, t) {
  const { tag } = path.node;
  if (tag.type !== 'Identifier') return;
  const binding = path.scope.getBinding(tag.name);
  if (!isApolloTag(binding)) return;
  const text = documentText(path, state);
  if (text === undefined) {
    if (!state.opts.strict) return;
    throw path.buildCodeFrameError(
      'This document cannot be parsed at build time: interpolate only constant plain templates, ' +
        "the module's own or a field-set module's",
    );
  }
  const parts = path.node.quasi.expressions.map(({ name }) => path.scope.getBinding(name));
  path.replaceWith(t.valueToNode(withoutLocations(gql(text))));
  // With its last use gone the tag's import goes too, and with it the parser it brings; so does a
  // field set's import, so that the module holding it is not bundled for nothing.
  for (const used of [binding, ...parts]) used.dereference();
  for (const used of new Set([binding, ...parts])) {
    if (used.kind === 'module') dropUnused(used);
  }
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
