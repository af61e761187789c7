import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  // One sandbox with in-memory state serves every test, so tests run one at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: 'http://127.0.0.1:4173',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/src/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: 'npm run build -w @velkor/velkor && npm run preview -w @velkor/velkor',
      // The browser tests drive the navigation publisher through the test hooks of this build.
      env: { VITE_TEST_HOOKS: 'true' },
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
      timeout: 120_000,
    },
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
