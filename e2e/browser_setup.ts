import { devices, type PlaywrightTestConfig } from '@playwright/test';

// What the browser tests and the start-up benchmark share: Debian's Chromium in a phone-sized
// touch window, and the sandbox and the built application they run against.

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);

export const phoneBrowser: NonNullable<PlaywrightTestConfig['use']> = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  baseURL: 'http://127.0.0.1:4173',
  browserName: 'chromium',
  launchOptions: {
    executablePath: chromium,
    // A fake camera for the photo pages; each test grants the camera permission to its own context.
    args: ['--use-fake-device-for-media-stream', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
};

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, readonly unknown[]>[number];

/** The sandbox, which answers every outside call of the application. */
export function sandboxServer(cwd: string): WebServer {
  return {
    command: 'npx tsx sandbox/src/main.ts',
    cwd,
    url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
    reuseExistingServer: false,
    timeout: 20_000,
  };
}

/** The sandbox and the application's own build; `env` reaches the build (e.g. its test hooks). */
export function appServers(cwd: string, env?: Record<string, string>): WebServer[] {
  return [
    sandboxServer(cwd),
    {
      command: 'npm run build -w @velkor/velkor && npm run preview -w @velkor/velkor',
      cwd,
      env,
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ];
}
