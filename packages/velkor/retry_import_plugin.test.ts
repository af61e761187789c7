// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RETRY_IMPORT_HELPER, withRetryingImports } from './retry_import_plugin.ts';

describe('withRetryingImports', () => {
  // The pattern captures the opening quote, requires the same one at the end and writes it back,
  // so each case keeps its own kind of quote. `import.meta.url` goes along as the base, since `new
  // URL` cannot resolve a relative path without one.
  it.each([
    { name: 'a template literal', code: 'a(()=>import(`./x-1.js`),[])', out: 'a(()=>__velkorImport(`./x-1.js`,import.meta.url),[])' },
    { name: 'double quotes', code: 'import("./x-1.js").then(m=>m.v)', out: '__velkorImport("./x-1.js",import.meta.url).then(m=>m.v)' },
    { name: 'a parent folder', code: "import('../assets/y.js')", out: "__velkorImport('../assets/y.js',import.meta.url)" },
  ])('sends a dynamic import of a chunk written with $name through the retrying import', ({ code, out }) => {
    expect(withRetryingImports(code)).toBe(RETRY_IMPORT_HELPER + out);
  });

  // None of these matches the pattern, which wants a quoted path starting with `./` or `../` and
  // ending in `.js` right after `import(`. Without a match the helper is not put in front either.
  it.each([
    { name: 'a chunk without dynamic imports', code: 'import{a as b}from"./x.js";export const c=b;' },
    { name: 'an import of a computed address', code: 'import(/* @vite-ignore */ u)' },
    { name: 'an import of a package', code: 'import("react")' },
  ])('leaves $name as it is', ({ code }) => {
    expect(withRetryingImports(code)).toBe(code);
  });

  it('marks the import of a chunk that others import statically', () => {
    // The predicate gets the specifier as the chunk writes it. Where it answers true, the call
    // gains a third argument, 1, which selects the helper's fetch-first branch; the helper is put
    // in front once for both imports.
    expect(withRetryingImports('import(`./shared.js`);import(`./own.js`)', (specifier) => specifier === './shared.js')).toBe(
      `${RETRY_IMPORT_HELPER}__velkorImport(\`./shared.js\`,import.meta.url,1);__velkorImport(\`./own.js\`,import.meta.url)`,
    );
  });

  it('asks again under a new fragment after a failure, and keeps the count of failures per address', async () => {
    const asked: string[] = [];
    const failing = new Set(['http://app.test/assets/x-1.js']);
    // The helper is source text, so it is compiled here with `import(` renamed to a recorder. The
    // replacement is case-sensitive and therefore leaves the name `__velkorImport(` intact.
    const importer = new Function(
      'record',
      'failing',
      `${RETRY_IMPORT_HELPER.replaceAll('import(', 'record(')}; return __velkorImport;`,
    ) as (record: (url: string) => Promise<unknown>, failing: Set<string>) => (specifier: string, base: string) => Promise<unknown>;
    const load = importer((url) => {
      asked.push(url);
      return failing.has(url) || url.endsWith('#retry=1') ? Promise.reject(new Error('offline')) : Promise.resolve({ url });
    }, failing);
    // The counts live on `globalThis` and outlast a test; the helper makes a new map when it finds
    // undefined, so the count starts from 0 here.
    (globalThis as { __velkorFailedImports?: Map<string, number> }).__velkorFailedImports = undefined;
    const base = 'http://app.test/assets/bootstrap.js';
    await expect(load('./x-1.js', base)).rejects.toThrow('offline');
    await expect(load('./x-1.js', base)).rejects.toThrow('offline');
    await expect(load('./x-1.js', base)).resolves.toEqual({ url: 'http://app.test/assets/x-1.js#retry=2' });
    // Count 0 asks for the bare address, its failure makes the count 1 and gives `#retry=1`, and
    // the next failure makes it 2 and gives `#retry=2`, which the recorder lets through.
    expect(asked).toEqual(['http://app.test/assets/x-1.js', 'http://app.test/assets/x-1.js#retry=1', 'http://app.test/assets/x-1.js#retry=2']);
  });

  it('fetches a shared chunk before importing it, and imports it under its one address only once it arrived', async () => {
    const steps: string[] = [];
    let online = false;
    // A parameter named `fetch` shadows the global one inside the compiled helper, so both kinds
    // of request land in `steps` in the order they were made.
    const importer = new Function('record', 'fetch', `${RETRY_IMPORT_HELPER.replaceAll('import(', 'record(')}; return __velkorImport;`) as (
      record: (url: string) => Promise<unknown>,
      fetch: (url: string) => Promise<{ ok: boolean }>,
    ) => (specifier: string, base: string, shared: number) => Promise<unknown>;
    const load = importer(
      (url) => {
        steps.push(`import ${url}`);
        return Promise.resolve({ url });
      },
      (url) => {
        steps.push(`fetch ${url}`);
        return online ? Promise.resolve({ ok: true }) : Promise.reject(new TypeError('Failed to fetch'));
      },
    );
    const base = 'http://app.test/assets/page.js';
    // No timing entry means the page has not fetched the chunk, which sends the helper to `fetch`
    // first.
    const fetched = vi.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    await expect(load('./shared.js', base, 1)).rejects.toThrow('Failed to fetch');
    online = true;
    await expect(load('./shared.js', base, 1)).resolves.toEqual({ url: 'http://app.test/assets/shared.js' });
    // The failed first attempt leaves a fetch and no import. It also raises the failure count to
    // 1, but the shared branch does not read it, so the address gets no fragment.
    expect(steps).toEqual(['fetch http://app.test/assets/shared.js', 'fetch http://app.test/assets/shared.js', 'import http://app.test/assets/shared.js']);

    // Once the page has it (a static import fetched it), it is imported at once, offline too.
    online = false;
    fetched.mockReturnValue([{ responseStatus: 200 } as unknown as PerformanceEntry]);
    // With `online` false a fetch would reject, so resolving here shows that the entry with status
    // 200 led straight to the import.
    await expect(load('./shared.js', base, 1)).resolves.toEqual({ url: 'http://app.test/assets/shared.js' });
    expect(steps.at(-1)).toBe('import http://app.test/assets/shared.js');
    fetched.mockRestore();
  });
});
