import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const repoRoot = fileURLToPath(new URL('../../../../..', import.meta.url));

/**
 * A development-only page that sends requests on the named clients in the browser, so a test can
 * see the JSON worker at work. Built and previewed on its own; never part of the application.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: repoRoot,
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 4175, strictPort: true, fs: { allow: [repoRoot] } },
  preview: { host: '127.0.0.1', port: 4175, strictPort: true },
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
});
