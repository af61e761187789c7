import { defineConfig } from '@playwright/test';
import { appServers, phoneBrowser } from '../browser_setup';

// The start-up benchmark: the application's own build (no test hooks) against the sandbox, in
// the same Chromium and phone-sized window as the browser tests. Run with `npm run bench`.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  outputDir: '../../test-results/bench',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 300_000,
  use: phoneBrowser,
  webServer: appServers('../..'),
});
