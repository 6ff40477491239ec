import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
  },
});
