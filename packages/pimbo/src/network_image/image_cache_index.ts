import type { Database, SqlValue } from 'sql.js';
import { logger } from '@velkor/platform/logger';
import { TimerCallback } from '@velkor/utils';
import type { CacheObject } from './cache_object';
import type { SnapshotStore } from './snapshot_store';
import type { SqlJsLoader } from './sql_js_loader';

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);`;

const COLUMNS = 'url, relativePath, eTag, validTill, touched, length';

function toCacheObject(row: Record<string, SqlValue>): CacheObject {
  return {
    url: String(row.url),
    relativePath: String(row.relativePath),
    eTag: row.eTag === null ? null : String(row.eTag),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: Number(row.length),
  };
}

export interface ImageCacheIndexOptions {
  readonly loadSqlJs: SqlJsLoader;
  readonly snapshots: SnapshotStore;
  /** How long after the last change the database is saved; default 1 s. */
  readonly saveDelay?: number;
}

/**
 * The index of downloaded pictures: a SQLite database (sql.js) in memory, loaded from its
 * snapshot and saved back to the snapshot store a moment after the last change. Every
 * value reaches SQLite as a bound parameter.
 */
export class ImageCacheIndex {
  readonly #db: Database;
  readonly #snapshots: SnapshotStore;
  readonly #saver: TimerCallback;
  #saving: Promise<void> = Promise.resolve();

  private constructor(db: Database, snapshots: SnapshotStore, saveDelay: number) {
    this.#db = db;
    this.#snapshots = snapshots;
    this.#saver = new TimerCallback({ callback: () => void this.save(), duration: saveDelay });
  }

  /** Opens the index from its snapshot; an unreadable snapshot starts an empty index. */
  static async open({ loadSqlJs, snapshots, saveDelay = 1000 }: ImageCacheIndexOptions): Promise<ImageCacheIndex> {
    const SQL = await loadSqlJs();
    let bytes: Uint8Array | undefined;
    try {
      bytes = await snapshots.read();
    } catch (error) {
      logger.warn('The network-image index snapshot could not be read; the index starts empty.', error);
      bytes = undefined;
    }
    let db: Database;
    try {
      db = new SQL.Database(bytes);
      db.exec(SCHEMA);
    } catch (error) {
      logger.warn('The network-image index snapshot is unreadable; the index starts empty.', error);
      db = new SQL.Database();
      db.exec(SCHEMA);
    }
    return new ImageCacheIndex(db, snapshots, saveDelay);
  }

  get(url: string): CacheObject | undefined {
    const statement = this.#db.prepare(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
    try {
      return statement.step() ? toCacheObject(statement.getAsObject()) : undefined;
    } finally {
      statement.free();
    }
  }

  put(object: CacheObject): void {
    this.#db.run(
      `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [object.url, object.relativePath, object.eTag, object.validTill, object.touched, object.length],
    );
    this.#changed();
  }

  touch(url: string, now: number): void {
    this.#db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [now, url]);
    this.#changed();
  }

  remove(url: string): void {
    this.#db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
    this.#changed();
  }

  /** The least recently used entries beyond the first `capacity`. */
  beyondCapacity(capacity: number): CacheObject[] {
    const statement = this.#db.prepare(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, _id DESC LIMIT -1 OFFSET ?`, [capacity]);
    const rows: CacheObject[] = [];
    try {
      while (statement.step()) rows.push(toCacheObject(statement.getAsObject()));
    } finally {
      statement.free();
    }
    return rows;
  }

  get count(): number {
    return Number(this.#db.exec('SELECT COUNT(*) FROM cacheObject')[0]?.values[0]?.[0] ?? 0);
  }

  /** Writes the database to its snapshot now (saves are serialised; the last one holds every change). */
  save(): Promise<void> {
    this.#saver.cancel();
    const bytes = this.#db.export();
    this.#saving = this.#saving
      .then(() => this.#snapshots.write(bytes))
      .catch((error: unknown) => logger.warn('The network-image index could not be saved.', error));
    return this.#saving;
  }

  #changed(): void {
    this.#saver.update();
  }
}
