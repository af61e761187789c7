import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The feature packages that meet only through contracts, the container and the host. */
export const MICRO_APPS: ReadonlySet<string> = new Set([
  'portavo', 'casalo', 'scryvo', 'headless_cms', 'advertising', 'materials', 'news', 'csat',
  'carvelo', 'faturo', 'quillon', 'ctv_signup', 'ctv_microapp_signup_mobile',
]);

/** Packages of that list that are libraries: every micro-app may import them. */
export const LIBRARIES: ReadonlySet<string> = new Set(['headless_cms', 'csat']);

/** The one package allowed to compose the micro-apps. */
export const HOST = 'velkor';

/** The sign-up application: only its launcher may import it, and it imports no micro-app, host package or design system. */
export const SIGN_UP_APP = 'ctv_microapp_signup_mobile';
export const SIGN_UP_LAUNCHER = 'ctv_signup';
export const SIGN_UP_APP_FORBIDDEN: ReadonlySet<string> = new Set([HOST, 'pimbo']);

export interface WorkspacePackage {
  readonly name: string;
  /** The short name: "@velkor/portavo" is "portavo". */
  readonly short: string;
  readonly dir: string;
  readonly exports: ReadonlySet<string>;
  /** The file each public entry points at, by subpath ("." or "./name"). */
  readonly entries: ReadonlyMap<string, string>;
  readonly dependencies: ReadonlySet<string>;
}

interface PackageJson {
  name?: string;
  exports?: string | Record<string, string>;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

function readPackage(dir: string): WorkspacePackage | undefined {
  const file = join(dir, 'package.json');
  if (!existsSync(file)) return undefined;
  const json = JSON.parse(readFileSync(file, 'utf8')) as PackageJson;
  if (!json.name) return undefined;
  const exportsField = json.exports ?? {};
  const exports = new Set(typeof exportsField === 'string' ? ['.'] : Object.keys(exportsField));
  const targets: [string, unknown][] = typeof exportsField === 'string' ? [['.', exportsField]] : Object.entries(exportsField);
  const entries = new Map(targets.flatMap(([subpath, target]) => (typeof target === 'string' ? [[subpath, resolve(dir, target)] as const] : [])));
  const dependencies = new Set([...Object.keys(json.dependencies ?? {}), ...Object.keys(json.devDependencies ?? {})]);
  return { name: json.name, short: json.name.replace(/^@velkor\//, ''), dir, exports, entries, dependencies };
}

let cache: Map<string, WorkspacePackage> | undefined;

/** Every workspace package by its npm name. */
export function workspacePackages(): Map<string, WorkspacePackage> {
  if (cache) return cache;
  const dirs = [
    ...readdirSync(join(repoRoot, 'packages')).map((d) => join(repoRoot, 'packages', d)),
    join(repoRoot, 'sandbox'),
    join(repoRoot, 'e2e'),
  ];
  cache = new Map();
  for (const dir of dirs) {
    const pkg = readPackage(dir);
    if (pkg) cache.set(pkg.name, pkg);
  }
  return cache;
}

/** The workspace package a file belongs to, if any. */
export function packageOfFile(file: string): WorkspacePackage | undefined {
  const absolute = resolve(file);
  let best: WorkspacePackage | undefined;
  for (const pkg of workspacePackages().values()) {
    if (absolute.startsWith(pkg.dir + '/') && (!best || pkg.dir.length > best.dir.length)) best = pkg;
  }
  return best;
}
