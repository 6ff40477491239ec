import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic's root package.json does not declare its component modules free of side
// effects, so without this every one of them lands in the first load.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react()],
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
