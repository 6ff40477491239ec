// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AppPages, ROUTE_ORDER, Routes } from './app_pages';

/**
 * Walks the folder recursively and returns a flat list of .ts and .tsx paths. Test files are left
 * out, so a route opened only in a test isn't counted.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every route name a screen opens by name, with the file that opens it. */
function openedRoutes(): Array<{ name: string; file: string }> {
  const byKey = Routes as Record<string, string>;
  const found: Array<{ name: string; file: string }> = [];
  // Group 1 captures a key written as Routes.key, group 2 a single-quoted name; a name passed in a
  // variable matches neither and goes unchecked.
  const call = /\b[Nn]av\.(?:toNamed|offNamed|offAllNamed)(?:<[^>]*>)?\(\s*(?:Routes\.(\w+)|'([^']+)')/g;
  for (const file of sources('src')) {
    for (const m of readFileSync(file, 'utf8').matchAll(call)) {
      // A key that Routes lacks stays as the text "Routes.key", which is in neither set below, so
      // the test fails and shows the file.
      found.push({ name: m[1] ? (byKey[m[1]] ?? `Routes.${m[1]}`) : m[2], file });
    }
  }
  return found;
}

// Names whose pages are still to come: opening them is refused until they land.
const NOT_YET_BUILT = new Set<string>(ROUTE_ORDER.filter((name) => !AppPages.getPages().some((p) => p.name === name)));

describe('route table', () => {
  it('holds the 62 names in order, "/" first', () => {
    expect(ROUTE_ORDER).toHaveLength(62);
    expect(new Set(ROUTE_ORDER).size).toBe(62);
    expect(ROUTE_ORDER[0]).toBe('/');
    // sphereChangeRole is appended after the 62 names, so it is dropped before the order is
    // compared.
    const built = AppPages.getPages().map((p) => p.name).filter((n) => n !== Routes.sphereChangeRole);
    expect(built).toEqual(ROUTE_ORDER.filter((n) => built.includes(n)));
  });

  it('knows every route name a screen opens', () => {
    const tableNames = new Set<string>(AppPages.getPages().map((p) => p.name));
    const unknown = openedRoutes().filter(({ name }) => !tableNames.has(name) && !NOT_YET_BUILT.has(name));
    expect(unknown).toEqual([]);
  });
});
