// What a module's source imports and exports by name, read from its text, for the tests that hold
// stand-ins to the libraries they stand in for.
import { readFileSync } from 'node:fs';

/** A module's text without comments, so that a brace in one does not end an import list. */
export const readCode = (file: string) =>
  readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');

/** The values `code` imports by name from `specifier`, `default` for a default import. */
export function namesImported(code: string, specifier: string): string[] {
  const names: string[] = [];
  for (const [, clause, from] of code.matchAll(
    /import\s+(?!type\s)([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    if (from !== specifier) continue;
    const [, defaultName, named = ''] = /^([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause) ?? [];
    if (defaultName) names.push('default');
    if (clause.includes('*')) names.push('*');
    for (const part of named.split(',')) {
      const spec = part.trim();
      if (spec && !spec.startsWith('type ')) names.push(spec.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

/** The names a module exports: `export function x`, `export const x`, `export { x, y as z }`. */
export function namesExported(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, name] of code.matchAll(/export\s+(?:function|const|let|class)\s+([\w$]+)/g)) {
    names.add(name);
  }
  if (/export\s+default\s/.test(code)) names.add('default');
  for (const [, list] of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const spec = part.trim();
      if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/).at(-1)!);
    }
  }
  return names;
}
