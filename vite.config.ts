import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Ionic's root package.json does not declare its component modules free of side
// effects, so without this every one of them lands in the first load.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Chromium (the phones' web view) compiles a script marked so as a whole,
// on a background thread while it streams in, instead of one function at a
// time on the main thread at its first call. The first load calls most of
// what it loads, so the entry is marked; a lazy chunk is not: compiled
// whole, it would spend its arrival compiling functions a later screen may
// never call, while the answers it waits for queue behind it. Written into
// the file itself: minifying would drop it, and the build's last steps put
// their own code first.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const compileHints: Plugin = {
  name: 'compile-hints',
  apply: 'build',
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk' || !file.isEntry || !options.dir) continue;
      const path = join(options.dir, file.fileName);
      const code = readFileSync(path, 'utf8');
      if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
    }
  },
};

export default defineConfig({
  plugins: [react(), compileHints],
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
