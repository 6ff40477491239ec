// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The linter's import/no-cycle follows static imports only; a circle through a
// dynamic `import()` (code that loads later importing its own loader back) is
// caught here. Type-only imports leave nothing at run time and are skipped.

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Names such as "a.ts" and "a.tsx" are kept and "a.test.ts" yields an empty array, so tests
    // are not nodes of the graph.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolved(from: string, target: string): string | undefined {
  // Package and "node:" imports give undefined and drop out: only relative paths can lead back
  // into the app's own files.
  if (!target.startsWith('.')) return undefined;
  const base = resolve(dirname(from), target);
  // Candidates are tried in order, the path as written first, which is how "./views.css" matches.
  // The isFile check matters when a folder and a module share a name: "./app" passes over the
  // folder app and goes on to app.ts.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((p) => existsSync(p) && statSync(p).isFile());
}

/** The modules a file needs at run time, loaded with it or later. */
function importsOf(file: string, text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const targets: string[] = [];
  // The names part may hold no quote or semicolon, so a match cannot start at a side-effect import
  // and run on into the "from" of a later statement.
  const fromClause = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, typeOnly, names, target] of code.matchAll(fromClause)) {
    const named = /^\{([^}]*)\}$/.exec(names.trim());
    // "{ type A, type B }" counts as type-only, while "{ type A, b }" still loads the module.
    // Empty pieces, as after a trailing comma, are filtered out first. A default or namespace
    // import has no braces, so it stays a run-time import.
    const allTypes = named !== null && named[1].split(',').map((n) => n.trim()).filter(Boolean).every((n) => n.startsWith('type '));
    if (!typeOnly && !allTypes) targets.push(target);
  }
  for (const [, target] of code.matchAll(/(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g)) targets.push(target);
  for (const [, target] of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) targets.push(target);
  return targets.flatMap((target) => resolved(file, target) ?? []);
}

/** Each import circle, as the files round it, the first repeated at the end. */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Strongly connected components (Tarjan); each one with more than one file holds a circle.
  let next = 0;
  // `index` numbers files in the order they are first visited; `low` holds the smallest number
  // found so far that a file can get back to among those still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // A target that is no key of the graph, such as a stylesheet, counts as a file without
    // imports.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A smaller `low` means the file belongs to a component entered earlier; it stays on the stack
    // for that component's first file to collect.
    if (low.get(v) !== index.get(v)) return;
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    // A file alone in its component is a circle only if it imports itself.
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(pathRound(graph, new Set(component), v));
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** One way round a component, from `start` back to it. */
function pathRound(graph: ReadonlyMap<string, readonly string[]>, component: ReadonlySet<string>, start: string): string[] {
  // Breadth first, so the way round that is found is a shortest one. Each file remembers the one
  // it was first reached from.
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!component.has(w)) continue;
      if (w === start) {
        const path = [start];
        // Walks back from the last file, inserting each at position 1 so that the order comes out
        // forwards. With start "controller" and v "loader", the path becomes controller, loader,
        // and the return adds controller again.
        for (let at = v; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

describe('the import graph', () => {
  it('reads static, side-effect and dynamic imports, and skips type-only ones', () => {
    const file = resolve('src/framework/registry.ts');
    const text = [
      "import { loadOnce } from './load_once';",
      "import type { Controller } from './controller';",
      "import { type Lifecycle } from './log';",
      "import './views.css';",
      '/* import(\'./idle\') in a comment */',
      "export { Nav } from './navigator';",
      "const later = () => import('./snackbar');",
    ].join('\n');
    // The order is that of the three passes, not of the text: "from" clauses, then side-effect
    // imports, then dynamic ones. That puts views.css after navigator.ts. The targets are looked
    // up on disk, so these files must exist.
    expect(importsOf(file, text).map((p) => relative('src/framework', p))).toEqual(['load_once.ts', 'navigator.ts', 'views.css', 'snackbar.ts']);
  });

  it('finds a circle closed by a dynamic import', () => {
    const graph = new Map([
      ['controller', ['loader', 'shared']],
      ['loader', ['controller']],
      ['shared', []],
      ['page', ['shared']],
    ]);
    // The visit numbers controller 0 and loader 1; loader's import back lowers its `low` to 0, so
    // both leave the stack together. The other two files end up alone and are not reported.
    expect(circles(graph)).toEqual([['controller', 'loader', 'controller']]);
  });

  it('has no circle in the app', () => {
    const graph = new Map(sources(resolve('src')).map((file) => [file, importsOf(file, readFileSync(file, 'utf8'))]));
    expect(circles(graph).map((round) => round.map((file) => relative(resolve('src'), file)).join(' -> '))).toEqual([]);
  });
});
