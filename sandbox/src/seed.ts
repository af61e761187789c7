import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FlagValue } from './state.ts';

const dataDir = fileURLToPath(new URL('../data/', import.meta.url));

/** Reads a JSON seed file of `sandbox/data/`, fresh at every call so a reset starts clean. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(`${dataDir}${name}`, 'utf8')) as T;
}

/** The names of the seed files that match, in name order. */
export function seedFiles(pattern: RegExp): string[] {
  return readdirSync(dataDir).filter((name) => pattern.test(name)).sort();
}

/**
 * The sandbox's own address, from `SANDBOX_PORT` like the server's; `SANDBOX_ORIGIN` names another
 * when the application reaches this sandbox through it (a browser test's worker sandbox).
 */
export function sandboxOrigin(): string {
  return process.env.SANDBOX_ORIGIN ?? `http://127.0.0.1:${Number(process.env.SANDBOX_PORT ?? 8787)}`;
}

/** The seeded flags; "{{sandbox}}" in a text flag stands for the sandbox's own address. */
export function seedFlags(): Map<string, FlagValue> {
  const origin = sandboxOrigin();
  const flags = readSeed<Record<string, FlagValue>>('flags.json');
  return new Map(Object.entries(flags).map(([key, value]) => [key, typeof value === 'string' ? value.replaceAll('{{sandbox}}', origin) : value]));
}
