import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The phone shell around the built application. Run the `cap` commands from this folder; the
// Capacitor CLI loads this file as CommonJS, so it reads the build settings itself: an
// environment variable wins over the repository's `.env` (the sandbox defaults).
function buildSetting(name: string): string {
  const fromEnvironment = process.env[name]?.trim();
  if (fromEnvironment) return fromEnvironment;
  const file = join(__dirname, '..', '..', '.env');
  const line = existsSync(file)
    ? readFileSync(file, 'utf8')
        .split(/\r?\n/)
        .find((l) => l.startsWith(`${name}=`))
    : undefined;
  const value = line?.slice(name.length + 1).trim();
  if (!value) throw new Error(`The build setting ${name} is not set`);
  return value;
}

const config: CapacitorConfig = {
  // The package name in the store is the application id of the shell.
  appId: buildSetting('VITE_ANDROID_STORE_APP_ID'),
  appName: buildSetting('VITE_APP_NAME'),
  webDir: 'dist',
};

export default config;
