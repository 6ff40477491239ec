// The blank reference app, built with the project's own settings (plugins,
// target, tree-shaking) so the comparison measures only what the app adds.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

export default mergeConfig(base, {
  root: fileURLToPath(new URL('./blank', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('../dist-bench-blank', import.meta.url)),
    emptyOutDir: true,
  },
});
