import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const repoRoot = fileURLToPath(new URL('../../../../..', import.meta.url));

/**
 * A development-only page that drives the session layer in the browser (sign-in, start-up
 * renewal, logout) until the application's own login page exists. Never part of the build.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  envDir: repoRoot,
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 4176, strictPort: true, fs: { allow: [repoRoot] } },
});
