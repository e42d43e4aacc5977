// Some browser stand-ins carry a few functions of a library module as the library has them, so
// that the rest of that module can stay out; their tests compare them with the library's.
import { parse } from '@babel/parser';

type Node = { type: string; [key: string]: unknown };

const layout = new Set(['start', 'end', 'loc', 'extra', 'range', 'comments']);

/** A node as code, without its layout: positions, quotes, comments, `export`. */
const shape = (node: unknown) =>
  JSON.stringify(node, (key, value) =>
    layout.has(key) || key.endsWith('Comments') ? undefined : value,
  );

/** The top-level functions and constants of a module, exported or not, by name, as code shapes. */
export function declarationsOf(code: string): Map<string, string> {
  const found = new Map<string, string>();
  const body = parse(code, { sourceType: 'module' }).program.body as unknown as Node[];
  for (const statement of body) {
    const node = (
      statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
        ? statement.declaration
        : statement
    ) as Node | null;
    if (node?.type === 'FunctionDeclaration') {
      found.set((node.id as { name: string }).name, shape(node));
    } else if (node?.type === 'VariableDeclaration') {
      for (const declarator of node.declarations as Node[]) {
        const id = declarator.id as Node & { name?: string };
        if (id.type === 'Identifier') found.set(id.name!, shape({ kind: node.kind, declarator }));
      }
    }
  }
  return found;
}

/** The names of `excerpt`'s declarations that differ from the library's or that it lacks. */
export function differences(excerpt: string, library: string): string[] {
  const theirs = declarationsOf(library);
  return [...declarationsOf(excerpt)]
    .filter(([name, code]) => theirs.get(name) !== code)
    .map(([name]) => name);
}
