import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { appChunkPreloadPlugin } from './app_chunk_preload_plugin.ts';
import { contentSecurityPolicyPlugin } from './content_security_policy_plugin.ts';
import { retryImportPlugin } from './retry_import_plugin.ts';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), appChunkPreloadPlugin(), retryImportPlugin(), contentSecurityPolicyPlugin({ ...loadEnv(mode, repoRoot, 'VITE_'), ...pickVite(process.env) })],
  envDir: repoRoot,
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The shell's browsers all know module preloads: no polyfill in the entry.
  build: { outDir: 'dist', emptyOutDir: true, modulePreload: { polyfill: false } },
}));

/** The build settings given as environment variables (they win over the settings file). */
function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined));
}
