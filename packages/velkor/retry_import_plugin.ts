import { posix } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A browser that keeps the failure of a module it could not fetch answers every later import of
 * that address with the same failure, without asking the network again, so a chunk that failed
 * once (offline, a dropped connection) could never arrive until the application restarted. Every
 * dynamic import of a chunk goes through `__velkorImport`:
 * - a chunk that no other chunk imports statically is asked for again after a failure under the
 *   same address with a new fragment: the browser takes it for another module and fetches it,
 *   and the request itself, which carries no fragment, is the chunk's usual one;
 * - a chunk that other chunks also import statically must stay one module under one address, so
 *   unless the page has fetched it already (its resource timing shows an answer: then it is at
 *   hand, offline too), it is fetched first and imported only once that fetch has succeeded: a
 *   failure then never reaches the browser's record of modules, and the next import asks the
 *   network again.
 *
 * What it cannot mend: a chunk that fails as a static dependency of another chunk keeps its
 * failure in such a browser until the next start. The entry's own import (the application's
 * chunk) is left as it is: nothing runs without it.
 */
export const RETRY_IMPORT = '__velkorImport';

/** One definition per chunk that imports others; the count of failures per address is shared by all. */
export const RETRY_IMPORT_HELPER =
  `function ${RETRY_IMPORT}(s,b,p){` +
  `const u=new URL(s,b).href,f=globalThis.__velkorFailedImports??=new Map(),n=f.get(u)??0;` +
  `return(p?performance.getEntriesByName(u).some(e=>e.responseStatus>=200&&e.responseStatus<300)?import(u):fetch(u).then(r=>{if(!r.ok)throw new TypeError("Failed to fetch dynamically imported module: "+u);return import(u)}):import(n===0?u:u+"#retry="+n))` +
  `.catch(e=>{f.set(u,n+1);throw e})}\n`;

const DYNAMIC_IMPORT = /\bimport\((`|"|')(\.\.?\/[^`"']+?\.js)\1\)/g;

/**
 * The chunk's code with its dynamic imports of other chunks going through the retrying import;
 * `isShared` tells, of an import's specifier, whether other chunks import that chunk statically.
 */
export function withRetryingImports(code: string, isShared: (specifier: string) => boolean = () => false): string {
  let changed = false;
  const rewritten = code.replace(DYNAMIC_IMPORT, (_match, quote: string, specifier: string) => {
    changed = true;
    return `${RETRY_IMPORT}(${quote}${specifier}${quote},import.meta.url${isShared(specifier) ? ',1' : ''})`;
  });
  return changed ? RETRY_IMPORT_HELPER + rewritten : code;
}

export function retryImportPlugin(): Plugin {
  return {
    name: 'velkor-retry-import',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const importedStatically = new Set(chunks.flatMap((chunk) => chunk.imports));
      for (const chunk of chunks) {
        if (chunk.isEntry) continue;
        const folder = posix.dirname(chunk.fileName);
        chunk.code = withRetryingImports(chunk.code, (specifier) => importedStatically.has(posix.join(folder, specifier)));
      }
    },
  };
}
