// Finds the Chromium the browser tests and the benchmark drive, and installs Debian's package
// when none is found and the script runs as root. Run as a command, it then starts the rest of
// its arguments with CHROMIUM_PATH set:  node scripts/chromium.mjs playwright test ...
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';

export const MISSING_CHROMIUM =
  'Chromium is missing: install Debian\'s package (apt-get install -y chromium, as root) or set CHROMIUM_PATH to a Chromium binary.';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function aptGet(args) {
  const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  return result.status === 0;
}

/**
 * The Chromium to use: CHROMIUM_PATH, then the Debian binary. When neither runs and the process
 * is root, installs the `chromium` package (apt-get update first, non-interactive). Gives
 * `{ path }`, or `{ error }` with the one line that says what to install.
 */
export function findChromium({
  env = process.env,
  isRoot = typeof process.getuid === 'function' && process.getuid() === 0,
  isExecutable = executable,
  install = () => aptGet(['update']) && aptGet(['install', '-y', 'chromium']),
  log = (line) => console.log(line),
} = {}) {
  const candidates = [env.CHROMIUM_PATH, DEBIAN_CHROMIUM].filter((path) => typeof path === 'string' && path !== '');
  const found = candidates.find((path) => isExecutable(path));
  if (found) return { path: found };
  if (!isRoot) return { error: MISSING_CHROMIUM };
  log('Chromium is missing: installing Debian\'s chromium package.');
  if (install() && isExecutable(DEBIAN_CHROMIUM)) return { path: DEBIAN_CHROMIUM };
  return { error: `Installing Debian's chromium package failed. ${MISSING_CHROMIUM}` };
}

/** Sets CHROMIUM_PATH for this process and its children, or ends the process with the one line. */
export function ensureChromium() {
  const chromium = findChromium();
  if (chromium.error) {
    console.error(chromium.error);
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = chromium.path;
  return chromium.path;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureChromium();
  const [command, ...args] = process.argv.slice(2);
  if (command) {
    const result = spawnSync('npx', [command, ...args], { stdio: 'inherit', env: process.env });
    process.exit(result.status ?? 1);
  }
}
