import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Ionic's root package.json does not declare its component modules free of side
// effects, so without this every one of them lands in the first load.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// A signed-in start draws the shell and its home tab as soon as the first
// reference list has arrived, from code fetched beside the first load (see
// `fetchSignedInShellCode`). Split by the bundler's own rule (one chunk per
// set of pages sharing a module) that code came in some forty JS and CSS
// files, each a fetch, a link element and a task of its own on the start's
// busiest stretch. It is one chunk instead: every module the shells, the
// home tabs and their controllers import, except what the first load holds
// already. Ionic's React barrel is not followed: it names every component,
// and the pages take theirs from their own wrappers.
const SIGNED_IN_CHUNK = 'signed-in';
const SIGNED_IN_ROOTS = [
  'src/widgets/bottom_bar/bottom_bars.tsx',
  'src/features/home/presentation/pages/candidate_home_page.tsx',
  'src/features/home/presentation/pages/customer_home_page.tsx',
  'src/features/home/presentation/controllers/home_controller_impl.ts',
  'src/features/profile/presentation/controllers/profile_controller_impl.ts',
  'src/features/sfera/presentation/controllers/sphere_controller.ts',
  'src/features/vacancy/presentation/controllers/vacancy_controller.ts',
  'src/features/candidates/presentation/controller/candidate_controller.ts',
].map((file) => fileURLToPath(new URL(`./${file}`, import.meta.url)));
const ionicReactBarrel = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules reached from the roots by static imports, worked out once per build. */
let signedInModules: Set<string> | undefined;
function signedInChunk(id: string, ctx: ChunkingContext): string | null {
  if (!signedInModules) {
    const found = new Set<string>();
    const queue = [...SIGNED_IN_ROOTS];
    while (queue.length > 0) {
      const next = queue.pop()!;
      if (found.has(next) || ionicReactBarrel.test(next)) continue;
      const info = ctx.getModuleInfo(next);
      if (!info) continue;
      found.add(next);
      queue.push(...info.importedIds);
    }
    signedInModules = found;
  }
  return signedInModules.has(id) ? SIGNED_IN_CHUNK : null;
}
const signedInChunkReset: Plugin = {
  name: 'signed-in-chunk',
  apply: 'build',
  buildStart() {
    signedInModules = undefined;
  },
};

// Chromium (the phones' web view) compiles a script marked so as a whole,
// on a background thread while it streams in, instead of one function at a
// time on the main thread at its first call. The first load calls most of
// what it loads, and the signed-in start most of its chunk, so those two are
// marked; any other chunk is not: compiled whole, it would spend its arrival
// compiling functions a later screen may never call, while the answers it
// waits for queue behind it. Written into the file itself: minifying would
// drop it, and the build's last steps put their own code first.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const compileHints: Plugin = {
  name: 'compile-hints',
  apply: 'build',
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !(file.isEntry || file.name === SIGNED_IN_CHUNK) || !options.dir) continue;
      const path = join(options.dir, file.fileName);
      const code = readFileSync(path, 'utf8');
      if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
    }
  },
};

export default defineConfig({
  plugins: [react(), signedInChunkReset, compileHints],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The entry carries React and Ionic's core: about 640 kB minified, 180 KiB
    // gzip. What counts is the first load's gzip budget of 195 KiB that
    // `npm run bench` measures; 700 kB minified is about that much, so the
    // warning still speaks when the entry outgrows it.
    chunkSizeWarningLimit: 700,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first load runs stays in the entry, where the bundler puts it.
            { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            // Each group takes only the modules named: followed further, the
            // signed-in group would pull the entry's modules in after it.
            { name: signedInChunk, debugName: SIGNED_IN_CHUNK, priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => (ionicComponents.test(id) ? false : undefined),
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts'],
    css: false,
    testTimeout: 15000,
    // Ionic may finish dismissing a modal after its test file's document is
    // gone; that late step is a teardown artefact, not a fault of the app.
    onUnhandledError: (error) =>
      !(error.name === 'ReferenceError' && /document is not defined/.test(error.message) && /@ionic[\\/]core/.test(error.stack ?? '')),
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil\/react-output-target/, /@lit\/react/] } },
    // Ionic's React wrappers set element properties through @lit/react, whose
    // "node" export is its server renderer and never sets them: tests take
    // the browser build.
    alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
  },
});
