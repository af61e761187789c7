import type { Database, SqlValue, Statement } from 'sql.js';
import { logger } from '@velkor/platform/logger';
import { TimerCallback } from '@velkor/utils';
import type { CacheObject } from './cache_object';
import { onPageHide, runWhenIdle } from '@velkor/platform/page_moments';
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

/**
 * The database lives in memory and reaches the disk only as a snapshot: a rollback journal kept
 * as a file of that same memory buys no safety, while creating and deleting it costs every change
 * (each picture kept) more than the change itself. The journal stays in memory instead; a failed
 * batch still rolls back.
 */
const IN_MEMORY_JOURNAL = 'PRAGMA journal_mode = MEMORY;';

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
  /** How long after the last change the database is saved (in the next idle moment); default 1 s. */
  readonly saveDelay?: number;
  /** The longest the uses of pictures wait for an idle moment to be written; default 2 s. */
  readonly touchDelay?: number;
}

/** Where the platform cannot tell idle moments: how long uses of pictures gather before they are written. */
const TOUCH_BATCH_MS = 300;

/** The longest a due save waits for an idle moment. */
const SAVE_IDLE_TIMEOUT_MS = 2000;

/**
 * The index of downloaded pictures: a SQLite database (sql.js) in memory, loaded from its
 * snapshot and saved back to the snapshot store in an idle moment after the last change. Every
 * value reaches SQLite as a bound parameter.
 *
 * Every picture shown is a use (`touch`); writing each one on its own would cost the main thread
 * a write per picture while a page opens. Uses gather in memory and are written together, in one
 * transaction, in the next idle moment, or at once when the page is hidden or something reads the
 * use order. Until then `get` answers with the gathered use, so no reader sees the difference.
 */
export class ImageCacheIndex {
  readonly #db: Database;
  readonly #snapshots: SnapshotStore;
  readonly #saver: TimerCallback;
  readonly #touchDelay: number;
  /** The uses not written yet: address → when. */
  readonly #touches = new Map<string, number>();
  #cancelTouchWrite: (() => void) | undefined;
  #cancelIdleSave: (() => void) | undefined;
  /** A change not in the snapshot yet. */
  #unsaved = false;
  #saving: Promise<void> = Promise.resolve();
  readonly #stopListening: () => void;

  private constructor(db: Database, snapshots: SnapshotStore, saveDelay: number, touchDelay: number) {
    this.#db = db;
    this.#snapshots = snapshots;
    this.#touchDelay = touchDelay;
    this.#saver = new TimerCallback({ callback: () => this.#saveWhenIdle(), duration: saveDelay });
    // A page hidden may never come back: what is pending is saved at once.
    this.#stopListening = onPageHide(() => {
      if (this.#unsaved || this.#touches.size > 0) void this.save();
    });
  }

  /** Opens the index from its snapshot; an unreadable snapshot starts an empty index. */
  static async open({ loadSqlJs, snapshots, saveDelay = 1000, touchDelay = 2000 }: ImageCacheIndexOptions): Promise<ImageCacheIndex> {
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
      db.exec(IN_MEMORY_JOURNAL + SCHEMA);
    } catch (error) {
      logger.warn('The network-image index snapshot is unreadable; the index starts empty.', error);
      db = new SQL.Database();
      db.exec(IN_MEMORY_JOURNAL + SCHEMA);
    }
    return new ImageCacheIndex(db, snapshots, saveDelay, touchDelay);
  }

  get(url: string): CacheObject | undefined {
    const statement = this.#db.prepare(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
    let object: CacheObject | undefined;
    try {
      object = statement.step() ? toCacheObject(statement.getAsObject()) : undefined;
    } finally {
      statement.free();
    }
    const touched = this.#touches.get(url);
    return object && touched !== undefined ? { ...object, touched } : object;
  }

  put(object: CacheObject): void {
    // The entry written now carries its own use; an older one gathered must not overwrite it.
    this.#touches.delete(object.url);
    this.#db.run(
      `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [object.url, object.relativePath, object.eTag, object.validTill, object.touched, object.length],
    );
    this.#changed();
  }

  /** Records a use of the picture at `url` (written with the others in the next idle moment). */
  touch(url: string, now: number): void {
    this.#touches.set(url, now);
    this.#cancelTouchWrite ??= runWhenIdle(() => this.writeTouches(), { timeout: this.#touchDelay, fallbackDelay: TOUCH_BATCH_MS });
  }

  remove(url: string): void {
    this.#touches.delete(url);
    this.#db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
    this.#changed();
  }

  /** The least recently used entries beyond the first `capacity`. */
  beyondCapacity(capacity: number): CacheObject[] {
    this.writeTouches();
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

  /** Writes the gathered uses now, in one transaction. */
  writeTouches(): void {
    this.#cancelTouchWrite?.();
    this.#cancelTouchWrite = undefined;
    if (this.#touches.size === 0) return;
    const touches = [...this.#touches];
    this.#touches.clear();
    let statement: Statement | undefined;
    try {
      this.#db.exec('BEGIN');
      statement = this.#db.prepare('UPDATE cacheObject SET touched = ? WHERE url = ?');
      for (const [url, touched] of touches) statement.run([touched, url]);
      this.#db.exec('COMMIT');
    } catch (error) {
      // Only the order in which pictures leave a full cache is lost: every picture stays.
      logger.warn('The uses of network images could not be written.', error);
      try {
        this.#db.exec('ROLLBACK');
      } catch {
        // No transaction was open.
      }
    } finally {
      statement?.free();
    }
    this.#changed();
  }

  /** Writes the database, with every gathered use, to its snapshot now (saves are serialised; the last one holds every change). */
  save(): Promise<void> {
    this.writeTouches();
    this.#saver.cancel();
    this.#cancelIdleSave?.();
    this.#cancelIdleSave = undefined;
    this.#unsaved = false;
    const bytes = this.#db.export();
    this.#saving = this.#saving
      .then(() => this.#snapshots.write(bytes))
      .catch((error: unknown) => logger.warn('The network-image index could not be saved.', error));
    return this.#saving;
  }

  /** Stops the index's timers and page listeners; what is not saved yet stays unsaved (tests, a host replacing its cache). */
  close(): void {
    this.#stopListening();
    this.#saver.cancel();
    this.#cancelIdleSave?.();
    this.#cancelTouchWrite?.();
    this.#cancelIdleSave = this.#cancelTouchWrite = undefined;
  }

  #changed(): void {
    this.#unsaved = true;
    this.#saver.update();
  }

  /** A due save waits for an idle moment: exporting the database holds the main thread. */
  #saveWhenIdle(): void {
    this.#cancelIdleSave ??= runWhenIdle(() => void this.save(), { timeout: SAVE_IDLE_TIMEOUT_MS, fallbackDelay: 0 });
  }
}
