/*
 * Checks that the Colombian texts cover the keys read by the strings classes found across the
 * packages. Classes are found by scanning source text while the module loads, since `it.each`
 * needs its cases before any test runs. The bundle is also filled at load time, and each case then
 * compares its class's keys with the table `textsOf` returns.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { describe, expect, it } from 'vitest';
import { jsonCodec } from './json_codec.ts';
import { rootAssetBundle } from './root_asset_bundle.ts';
import { StringsMapFactory } from './strings_map_factory.ts';

/**
 * The trailing slash matters: slicing off this length leaves a relative path with no leading
 * slash.
 */
const packagesDir = `${resolve(import.meta.dirname, '../..')}/`;

/**
 * Walks the folder recursively and returns full paths; `flatMap` drops skipped entries because
 * they yield empty arrays.
 */
function stringsClassFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : stringsClassFiles(path);
    return entry.name.endsWith('_strings.ts') ? [path] : [];
  });
}

// Every strings class of a package, with the keys its getters read.
const stringsClasses = readdirSync(packagesDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(`${packagesDir}${entry.name}/src`))
  .flatMap((entry) =>
    stringsClassFiles(`${packagesDir}${entry.name}/src`).map((file) => {
      const source = readFileSync(file, 'utf8');
      // Matches only getters written as an indented `get title(): string {`, which gives `title`.
      // One with a modifier before `get` or another layout would go unchecked.
      const keys = [...source.matchAll(/^\s+get (\w+)\(\): string \{/gm)].map((match) => match[1]);
      return { packageName: entry.name, file: file.slice(packagesDir.length), keys, source };
    }),
  )
  .filter(({ source }) => /class \w+ extends BaseStrings\b/.test(source));

// The micro-apps whose tables come with their first page add them to the bundle when that code
// runs; here every package's table is in it.
const allTables = import.meta.glob<string>('../../*/assets/*_local.json', { query: '?raw', import: 'default', eager: true });
// For example, "../../casalo/assets/colombia_local.json" is added as
// "packages/casalo/assets/colombia_local.json", the path the factory asks for.
for (const [file, text] of Object.entries(allTables)) rootAssetBundle.add(file.replace(/^\.\.\/\.\.\//, 'packages/'), text);

// The host's brand texts live in its own asset "assets/<brand>/<brand>_local.json", under the brand key.
async function textsOf(packageName: string): Promise<Record<string, string>> {
  if (packageName === 'velkor') {
    const file = jsonCodec.decode(await rootAssetBundle.loadString('assets/colombia/colombia_local.json'));
    return (file as Record<string, Record<string, string>>).colombia;
  }
  return new StringsMapFactory(rootAssetBundle, jsonCodec, new NoneCrashlyticsService()).getStringsMap('colombia', packageName);
}

describe('the strings asset of every package', () => {
  it('finds the strings classes', () => {
    // Guards the scan itself: if the patterns stopped matching, the table below would have no
    // cases and nothing would be checked. Further packages and any order are accepted.
    expect(stringsClasses.map((c) => c.packageName)).toEqual(expect.arrayContaining(['portavo', 'casalo', 'carvelo', 'faturo', 'quillon']));
  });

  it.each(stringsClasses)('$file: the asset holds a text for every key', async ({ packageName, keys }) => {
    const texts = await textsOf(packageName);
    // Comparing the list of missing keys with an empty one makes a failure name them.
    expect(keys.filter((key) => !(key in texts))).toEqual([]);
    // Covers the whole table, including texts no getter reads; whitespace alone counts as blank.
    expect(Object.entries(texts).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
