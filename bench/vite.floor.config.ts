// The signed-in start's floor (bench/floor), built with the project's own
// settings like the blank app, into a folder the blank app's preview serves
// (under /signed-in/), so both floors come from one server.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

export default mergeConfig(base, {
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  base: '/signed-in/',
  build: {
    outDir: fileURLToPath(new URL('../dist-bench-blank/signed-in', import.meta.url)),
    emptyOutDir: true,
  },
});
