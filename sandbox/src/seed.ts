import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FlagValue } from './state.ts';

const dataDir = fileURLToPath(new URL('../data/', import.meta.url));

/** Reads a JSON seed file of `sandbox/data/`, fresh at every call so a reset starts clean. */
export function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(`${dataDir}${name}`, 'utf8')) as T;
}

export function seedFlags(): Map<string, FlagValue> {
  return new Map(Object.entries(readSeed<Record<string, FlagValue>>('flags.json')));
}
