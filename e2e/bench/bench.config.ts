import { defineConfig } from '@playwright/test';
import { phoneBrowser, sandboxServer } from '../browser_setup';
import { BENCH_PORT } from './bench_server';

// The start-up benchmark: the application's own build (no test hooks) served gzip-compressed by
// the benchmark's server, beside its static reference page, against the sandbox, in the same
// Chromium and phone-sized window as the browser tests. Run with `npm run bench`; it fails when
// a figure is over its budget.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  // The taps (`npm run bench:taps`) are the interactions and the lists at 4x; the start-up is not among them.
  testIgnore: process.env.BENCH_TAPS === '1' ? '**/startup.bench.ts' : '**/interactions.bench.ts',
  outputDir: '../../test-results/bench',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 600_000,
  use: { ...phoneBrowser, baseURL: `http://127.0.0.1:${BENCH_PORT}` },
  webServer: [
    sandboxServer('../..'),
    {
      command: 'npm run build -w @velkor/velkor && npx vite build --config e2e/bench/floor/vite.config.ts && npx tsx e2e/bench/bench_server.ts',
      cwd: '../..',
      url: `http://127.0.0.1:${BENCH_PORT}/__static/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
