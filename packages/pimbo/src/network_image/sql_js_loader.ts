import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** Loads the SQLite engine (sql.js, compiled to WebAssembly). */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

let engine: Promise<SqlJsStatic> | undefined;

/**
 * The application's loader: the engine's code and its wasm file arrive when the first picture is
 * cached, not with the start-up code; they are loaded once, and a failed load is tried again.
 */
export const loadSqlJs: SqlJsLoader = () => {
  engine ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }))
    .catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
  return engine;
};
