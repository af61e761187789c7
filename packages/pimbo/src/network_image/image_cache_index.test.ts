/*
 * Checks when ImageCacheIndex writes the uses it gathers and when it saves its snapshot, running
 * real SQLite through sql.js. Idle callbacks are stubbed so that a test decides when pending work
 * runs, and snapshots stay in memory so that a second index can open what the first one saved. The
 * stubs go in before the index gets its first entry, because changes and uses schedule work.
 * Indexes opened by the tests are closed after each one, before the stubs are undone.
 */
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheObject } from './cache_object';
import { ImageCacheIndex } from './image_cache_index';
import type { SnapshotStore } from './snapshot_store';

/**
 * sql.js hands locateFile a bare file name, so the name is cut off the resolved path and the
 * directory kept with its trailing slash.
 */
const dist = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm').replace(/[^/]+$/, '');
/**
 * One engine for all tests: the index and the spies must share a Database class, or patching its
 * prototype would not reach the index's database.
 */
let engine: Promise<SqlJsStatic> | undefined;
const loadSqlJs = () => (engine ??= initSqlJs({ locateFile: (file: string) => dist + file }));

/** A snapshot store that keeps the last bytes written and counts the writes. */
function memorySnapshots() {
  // An index opened later on the same store starts from the last save; before the first write,
  // read gives undefined and the index starts empty.
  const store = {
    bytes: undefined as Uint8Array | undefined,
    writes: 0,
    read: async () => store.bytes,
    write: async (bytes: Uint8Array) => {
      store.bytes = bytes;
      store.writes += 1;
    },
  };
  return store satisfies SnapshotStore;
}

/** The platform's idle callbacks, run when the test says the main thread is idle. */
function idleMoments() {
  const waiting = new Map<number, { run: () => void; timeout: number | undefined }>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
    waiting.set(next, { run, timeout: options?.timeout });
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    get timeouts() {
      return [...waiting.values()].map((w) => w.timeout);
    },
    idle() {
      // Copied and emptied before running, so a callback requested by one of these waits for the
      // next idle() call.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((w) => w.run());
    },
  };
}

const entry = (url: string, touched: number): CacheObject => ({ url, relativePath: `${url}.bin`, eTag: null, validTill: 10_000, touched, length: 3 });

/** Every statement that changes the database, as SQLite is handed it. */
async function spyOnWrites() {
  const { Database } = await loadSqlJs();
  const writes: string[] = [];
  const record = (sql: string) => {
    // COMMIT and SELECT do not match, so a completed batch is recorded as BEGIN and UPDATE. UPDATE
    // appears once for several uses because the statement is prepared once and its own run calls
    // are not recorded.
    if (/^\s*(BEGIN|UPDATE|INSERT|DELETE)/i.test(sql)) writes.push(sql.trim().split(/\s+/)[0].toUpperCase());
  };
  // Taken before the spies replace them: a spy that called the method through the prototype would
  // call itself without end.
  const run = Database.prototype.run;
  const exec = Database.prototype.exec;
  const prepare = Database.prototype.prepare;
  vi.spyOn(Database.prototype, 'run').mockImplementation(function (this: InstanceType<typeof Database>, sql, params) {
    record(sql);
    return run.call(this, sql, params);
  });
  vi.spyOn(Database.prototype, 'exec').mockImplementation(function (this: InstanceType<typeof Database>, sql, params) {
    record(sql);
    return exec.call(this, sql, params);
  });
  vi.spyOn(Database.prototype, 'prepare').mockImplementation(function (this: InstanceType<typeof Database>, sql, params) {
    record(sql);
    return prepare.call(this, sql, params);
  });
  return writes;
}

let opened: ImageCacheIndex[] = [];
async function open(snapshots: SnapshotStore = memorySnapshots(), saveDelay = 10) {
  const index = await ImageCacheIndex.open({ loadSqlJs, snapshots, saveDelay });
  opened.push(index);
  return index;
}

beforeEach(() => {
  opened = [];
});
afterEach(() => {
  // The indexes listen to the same window and document, so one left open could answer the
  // page-hide events of a later test.
  opened.forEach((index) => index.close());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ImageCacheIndex uses of pictures', () => {
  it('gathers the uses of a page and writes them in one transaction in the next idle moment', async () => {
    const moments = idleMoments();
    const index = await open();
    ['a', 'b', 'c'].forEach((url, i) => index.put(entry(url, i + 1)));
    const writes = await spyOnWrites();
    index.touch('a', 50);
    index.touch('b', 51);
    index.touch('a', 52);
    expect(writes).toEqual([]);
    // One idle callback for the whole batch, with a deadline.
    expect(moments.timeouts).toEqual([2000]);
    // A reader already sees the last use, and nothing else of the entry changes.
    expect(index.get('a')).toEqual(entry('a', 52));
    expect(index.get('c')).toEqual(entry('c', 3));

    moments.idle();
    expect(writes).toEqual(['BEGIN', 'UPDATE']);
    expect([index.get('a')?.touched, index.get('b')?.touched, index.get('c')?.touched]).toEqual([52, 51, 3]);
    index.touch('c', 60);
    expect(moments.timeouts).toEqual([2000]);
  });

  it('without idle callbacks, the uses gather for a moment and are written together', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const index = await open();
    index.put(entry('a', 1));
    index.put(entry('b', 2));
    const writes = await spyOnWrites();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    index.touch('a', 10);
    vi.advanceTimersByTime(200);
    // The 300 ms count from the first use: b joins at 200 without restarting the wait, and 100
    // more complete it.
    index.touch('b', 11);
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(writes).toEqual(['BEGIN', 'UPDATE']);
    expect(index.beyondCapacity(1).map((o) => o.url)).toEqual(['a']);
  });

  it('the order in which pictures leave a full cache counts the uses not written yet', async () => {
    idleMoments();
    const index = await open();
    index.put(entry('a', 1));
    index.put(entry('b', 2));
    index.put(entry('c', 3));
    index.touch('a', 10);
    // Last uses are a 10, c 3, b 2, so b is the one beyond two. In the table a still had 1 and
    // would have left instead; beyondCapacity writes the gathered uses before it reads.
    expect(index.beyondCapacity(2).map((o) => o.url)).toEqual(['b']);
    index.touch('b', 11);
    index.touch('c', 12);
    expect(index.beyondCapacity(1).map((o) => o.url)).toEqual(['b', 'a']);
  });

  it('an entry written again keeps its own use over an older one gathered; a removed one stays removed', async () => {
    const moments = idleMoments();
    const index = await open();
    index.put(entry('a', 1));
    index.put(entry('b', 2));
    index.touch('a', 5);
    index.touch('b', 6);
    // put drops the gathered 5; otherwise the idle batch would set the newer 20 back to it.
    index.put(entry('a', 20));
    index.remove('b');
    moments.idle();
    expect(index.get('a')?.touched).toBe(20);
    expect(index.get('b')).toBeUndefined();
    expect(index.count).toBe(1);
  });

  it('a batch of uses that fails halfway leaves none of its uses written, and the index keeps working', async () => {
    const moments = idleMoments();
    const index = await open();
    ['a', 'b', 'c'].forEach((url, i) => index.put(entry(url, i + 1)));
    // The second update of the batch fails.
    const { Database } = await loadSqlJs();
    const prepare = Database.prototype.prepare;
    // Counts the batch's updates: a is run 1, b is run 2. get steps its statement instead of
    // running it, so reads do not count.
    let runs = 0;
    const failing = vi.spyOn(Database.prototype, 'prepare').mockImplementation(function (this: InstanceType<typeof Database>, sql, params) {
      const statement = prepare.call(this, sql, params);
      const run = statement.run.bind(statement);
      statement.run = (values) => {
        runs += 1;
        if (runs === 2) throw new Error('disk I/O error');
        return run(values);
      };
      return statement;
    });
    index.touch('a', 50);
    index.touch('b', 51);
    moments.idle();
    // The update of 'a' ran before the failure: the journal (kept in memory) takes it back.
    expect([index.get('a')?.touched, index.get('b')?.touched]).toEqual([1, 2]);
    failing.mockRestore();
    // SQLite refuses BEGIN inside an open transaction, so this batch going through shows that the
    // failed one was closed.
    index.touch('c', 60);
    moments.idle();
    index.put(entry('d', 70));
    expect([index.get('c')?.touched, index.count]).toEqual([60, 4]);
  });

  it('a use of an address the index does not hold adds nothing', async () => {
    const moments = idleMoments();
    const index = await open();
    index.touch('nowhere', 5);
    // get applies a gathered use only to a row it has found, and the later UPDATE matches no row.
    expect(index.get('nowhere')).toBeUndefined();
    moments.idle();
    expect(index.count).toBe(0);
  });
});

describe('ImageCacheIndex saving', () => {
  it('a due save waits for an idle moment and holds the uses gathered', async () => {
    const moments = idleMoments();
    const snapshots = memorySnapshots();
    const index = await open(snapshots, 10);
    index.put(entry('a', 1));
    index.touch('a', 7);
    // Outlasts the 10 ms delay: the save is due by now, but has only asked for an idle callback.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(snapshots.writes).toBe(0);
    moments.idle();
    await vi.waitFor(() => expect(snapshots.writes).toBe(1));
    const reopened = await open(snapshots);
    expect(reopened.get('a')?.touched).toBe(7);
  });

  it.each([
    ['the page hides', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page becomes hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('when %s, the uses gathered and the changes not saved are saved at once', async (_name, hide) => {
    idleMoments();
    const snapshots = memorySnapshots();
    // With a minute's delay and idle callbacks that are never run, only hiding the page can cause
    // the write.
    const index = await open(snapshots, 60_000);
    index.put(entry('a', 1));
    index.put(entry('b', 2));
    index.touch('a', 9);
    hide();
    await vi.waitFor(() => expect(snapshots.writes).toBe(1));
    const reopened = await open(snapshots);
    // a has 9 against 2 for b; had the gathered use been lost, a with 1 would be listed.
    expect(reopened.beyondCapacity(1).map((o) => o.url)).toEqual(['b']);
    expect(reopened.get('a')?.touched).toBe(9);
    // Hidden again with nothing new: no second write.
    hide();
    // The earlier save has settled, so another would reach write in the first microtask, before
    // this await continues.
    await Promise.resolve();
    expect(snapshots.writes).toBe(1);
  });

  it('coming back into view saves nothing', async () => {
    idleMoments();
    const snapshots = memorySnapshots();
    const index = await open(snapshots, 60_000);
    index.put(entry('a', 1));
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(snapshots.writes).toBe(0);
  });
});
