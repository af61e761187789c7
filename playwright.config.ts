import { defineConfig } from '@playwright/test';
import { appServers, phoneBrowser } from './e2e/browser_setup';

// Each worker starts a sandbox of its own and its browser contexts reach it in place of the shared
// one (`e2e/test.ts`), so test files run side by side; the tests of one file run in order.
process.env.E2E_WORKER_SANDBOXES ??= 'true';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: { ...phoneBrowser, trace: 'retain-on-failure' },
  webServer: [
    // The browser tests drive the navigation publisher through the test hooks of this build.
    ...appServers('.', { VITE_TEST_HOOKS: 'true' }),
    {
      // Development-only page of the session layer (never part of the application's build).
      command: 'npx vite --config packages/velkor/src/session/harness/vite.config.ts',
      url: 'http://127.0.0.1:4176',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The design system's component gallery, a development page of its own (not in the application's build).
      command: 'npx vite --config packages/pimbo/gallery/vite.config.ts --port 4174 --strictPort',
      url: 'http://127.0.0.1:4174',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Development-only page of the HTTP clients and the JSON worker (never part of the application's build).
      command: 'npx vite build --config packages/velkor/src/clients/harness/vite.config.ts && npx vite preview --config packages/velkor/src/clients/harness/vite.config.ts',
      url: 'http://127.0.0.1:4175',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
