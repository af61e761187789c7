import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** Loads the SQLite engine (sql.js, compiled to WebAssembly). */
export type SqlJsLoader = () => Promise<SqlJsStatic>;

let engine: Promise<SqlJsStatic> | undefined;

/** The application's loader: the engine's wasm file is an asset of the build; it is loaded once. */
export const loadSqlJs: SqlJsLoader = () => {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
};
