/*
 * Tests the import-circle rule through ESLint, then its graph and its resolver directly, and
 * finally the repository itself. The rule follows imports by reading files from disk, so the
 * samples are real files, written to a temporary folder while this module loads and before the
 * cases read them back. The resolver and project tests use the repository's own files, so moving
 * or renaming those can change their results.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { ImportGraph, importCyclesRule, resolveImport } from './import_cycles.ts';
import { repoRoot } from './workspace.ts';

// RuleTester registers its cases through these two, so they must be set before `run` is called
// below.
RuleTester.describe = describe;
RuleTester.it = it;

const scratch = mkdtempSync(join(tmpdir(), 'import-cycles-'));
// Removal waits for the end because the graph reads sample files while the tests run, not only
// when the cases are built.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Writes a small tree of files under a folder of its own; returns the path of each by its name. */
function tree(name: string, files: Record<string, string>): (file: string) => string {
  for (const [file, text] of Object.entries(files)) {
    const path = join(scratch, name, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  return (file) => join(scratch, name, file);
}

/** A case linting `file` of the tree as it stands on disk. */
const lint = (at: (file: string) => string, file: string) => ({ filename: at(file), code: readFileSync(at(file), 'utf8') });

const pair = tree('pair', {
  'a.ts': "import { b } from './b.ts';\nexport const a = () => b;\n",
  'b.ts': "import { a } from './a.ts';\nexport const b = () => a;\n",
});
/**
 * Neither import here carries an extension, so this also covers the step that tries `.ts`.
 */
const types = tree('types', {
  'entry.ts': "import type { Router } from './router';\nexport class Entry { constructor(readonly owner: Router) {} }\n",
  'router.ts': "import { Entry } from './entry';\nexport class Router { readonly entries: Entry[] = []; }\n",
});
const lazy = tree('lazy', {
  'table.ts': "export const pages = { home: () => import('./home.ts') };\nexport const homePath = '/';\n",
  'home.ts': "import { homePath } from './table.ts';\nexport const home = homePath;\n",
});
/**
 * `./api.js` names `api.ts`, and `./pages` names the folder's `index.ts`. Only `api.ts` stays
 * outside the circle, as it imports nothing.
 */
const three = tree('three', {
  'app.ts': "export * from './pages';\nimport { api } from './api.js';\nexport const app = api;\n",
  'pages/index.ts': "export { home } from './home.tsx';\n",
  'pages/home.tsx': "import { app } from '../app';\nexport const home = app;\n",
  'api.ts': 'export const api = 1;\n',
});
/**
 * The way back to `a.ts` breaks at `c.ts`, whose import names a file that is not written. The path
 * inside `data.json` must not count as an import.
 */
const chain = tree('chain', {
  'a.ts': "import { b } from './b.ts';\nimport data from './data.json';\nimport icon from './icon.svg?url';\nimport React from 'react';\nexport const a = [b, data, icon, React];\n",
  'b.ts': "import type { C } from './c.ts';\nexport const b: C | undefined = undefined;\n",
  'c.ts': "import { a } from './not_here.ts';\nexport type C = typeof a;\n",
  'data.json': '{"a": "./a.ts"}\n',
  'icon.svg': '<svg/>',
});
const edited = tree('edited', {
  'a.ts': "import { b } from './b.ts';\nexport const a = b;\n",
  'b.ts': "import { a } from './a.ts';\nexport const b = a;\n",
});

/**
 * The position is that of the specifier's opening quote, counted from 1: in `import { b } from
 * './b.ts'` 18 characters come before it, so the column is 19.
 */
const circle = (path: string, line: number, column: number) => ({ messageId: 'circle', data: { path }, line, column });

// The TypeScript parser is needed for samples with `import type` and parameter properties. Paths
// in the expected messages are relative to the linted file's folder, so the same circle reads
// differently from `app.ts` and from `pages/home.tsx`.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('no-import-cycles', importCyclesRule, {
  valid: [
    { name: 'a chain with a type import, assets, a package and a missing file', ...lint(chain, 'a.ts') },
    { name: 'the end of that chain', ...lint(chain, 'c.ts') },
  ],
  invalid: [
    { name: 'two files importing each other: the first', ...lint(pair, 'a.ts'), errors: [circle('a.ts → b.ts → a.ts', 1, 19)] },
    { name: 'two files importing each other: the second', ...lint(pair, 'b.ts'), errors: [circle('b.ts → a.ts → b.ts', 1, 19)] },
    { name: 'a circle of types only', ...lint(types, 'entry.ts'), errors: [circle('entry.ts → router.ts → entry.ts', 1, 29)] },
    { name: 'a lazy import back', ...lint(lazy, 'table.ts'), errors: [circle('table.ts → home.ts → table.ts', 1, 43)] },
    {
      name: 'through a re-export and a folder index; the import outside the circle is not reported',
      ...lint(three, 'app.ts'),
      errors: [circle('app.ts → pages/index.ts → pages/home.tsx → app.ts', 1, 15)],
    },
    { name: 'the same circle from inside', ...lint(three, 'pages/home.tsx'), errors: [circle('home.tsx → ../app.ts → index.ts → home.tsx', 1, 21)] },
  ],
});

describe('ImportGraph', () => {
  it('forgets its circles when the linted copy of a file drops an import', () => {
    const graph = new ImportGraph();
    // This first call reads both files and stores their circle, so the update below has a computed
    // result to drop.
    expect(graph.circleOf(edited('b.ts'))).toHaveLength(2);
    graph.update(edited('a.ts'), []);
    // `b.ts` still imports `a.ts`, but `a.ts` now leads nowhere, so `b.ts` is alone in its
    // component. The files on disk have not changed.
    expect(graph.circleOf(edited('b.ts'))).toEqual([edited('b.ts')]);
  });
});

describe('resolveImport', () => {
  const from = join(repoRoot, 'packages/pimbo/src/overlay/modal_surface.tsx');
  // Package names are looked up by the exact keys of `exports`, so a path to a file inside a
  // package finds nothing unless it is a key itself.
  it.each([
    ['./modal_surface_views', 'packages/pimbo/src/overlay/modal_surface_views.ts'],
    ['./dialog_route', 'packages/pimbo/src/overlay/dialog_route.tsx'],
    ['../theme/icons/icon_set.ts', 'packages/pimbo/src/theme/icons/icon_set.ts'],
    ['@velkor/platform/navigator', 'packages/platform/navigator/index.ts'],
    ['@velkor/platform', undefined],
    ['@velkor/platform/navigator/router_base.ts', undefined],
    ['react', undefined],
    ['../../assets/images/missing.svg?url', undefined],
  ])('%s', (specifier, expected) => {
    const found = resolveImport(from, specifier);
    // The `&&` passes an undefined result through to the comparison, since `relative` accepts only
    // strings.
    expect(found && relative(repoRoot, found)).toBe(expected);
  });
});

describe('the project', () => {
  function sources(dir: string): string[] {
    // Returning an empty list drops an entry, and `flatMap` merges the lists of subfolders into
    // one flat list.
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) return [];
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.(?:tsx?|mts|mjs)$/.test(entry.name) ? [path] : [];
    });
  }

  it('has no import circle', () => {
    // One graph serves the whole scan, so a circle computed for one file is reused for its other
    // members.
    const graph = new ImportGraph();
    const files = ['packages', 'sandbox', 'e2e', 'scripts', 'tools'].flatMap((dir) => sources(join(repoRoot, dir)));
    // Guards against a scan that finds too little: with no files the circle list would be empty
    // and the test would pass.
    expect(files.length).toBeGreaterThan(100);
    // Each member of a circle yields that circle. Sorting before joining makes these strings
    // equal, so a circle of three files appears three times here and once after the `Set` below.
    const circles = files
      .map((file) => graph.circleOf(file))
      .filter((members) => members.length > 1)
      .map((members) => members.map((file) => relative(repoRoot, file)).sort().join(', '));
    expect([...new Set(circles)]).toEqual([]);
  });
});
