/*
 * Runs NetworkImageCache with a real SQLite index, bytes in memory and a fake server, from
 * download to eviction. Each setup wires a fresh cache whose parts can be handed to another setup,
 * which plays a restart of the application. The number of fetches tells whether a picture came
 * from the cache or the network.
 */
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { MemoryBytesStore } from './image_bytes_store';
import { ImageCacheIndex } from './image_cache_index';
import { NetworkImageCache } from './network_image_cache';
import { NetworkImageLoadException } from './network_image_load_exception';
import { IndexedDbSnapshotStore, type SnapshotStore } from './snapshot_store';

const dist = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm').replace(/[^/]+$/, '');
let engine: Promise<SqlJsStatic> | undefined;
const loadSqlJs = () => (engine ??= initSqlJs({ locateFile: (file: string) => dist + file }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);

function server(status = 200) {
  return vi.fn(async (_input: RequestInfo | URL) => {
    // Built anew for each request, since a body stream can be read only once. The two chunks, of 4
    // and 6 bytes, give the progress test its steps.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(PNG.slice(0, 4));
        controller.enqueue(PNG.slice(4));
        controller.close();
      },
    });
    return new Response(status === 200 ? body : 'no', { status, headers: { 'content-type': status === 200 ? 'image/png' : 'text/plain', 'content-length': String(PNG.length) } });
  });
}

/**
 * Numbers the snapshot databases, so that no test opens an index saved by another.
 */
let db = 0;
function setup(options: { snapshots?: SnapshotStore; bytes?: MemoryBytesStore; fetch?: ReturnType<typeof server>; maxObjects?: number; saveDelay?: number } = {}) {
  const snapshots = options.snapshots ?? new IndexedDbSnapshotStore(`test_cache_${++db}`);
  const bytes = options.bytes ?? new MemoryBytesStore();
  const fetch = options.fetch ?? server();
  const index = ImageCacheIndex.open({ loadSqlJs, snapshots, saveDelay: options.saveDelay ?? 10 });
  // Moves on by one at each reading, so successive uses get distinct, rising times and the
  // eviction order does not hang on how fast the test runs.
  let clock = 1_000;
  const cache = new NetworkImageCache({ index, bytes, fetch: fetch as typeof globalThis.fetch, maxObjects: options.maxObjects, now: () => (clock += 1) });
  return { cache, index, bytes, fetch, snapshots };
}

describe('NetworkImageCache', () => {
  it('downloads an address once; the index in SQLite and the bytes survive a new process', async () => {
    const first = setup();
    const blob = await first.cache.getImage('http://img.test/a.png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(PNG);
    await first.cache.getImage('http://img.test/a.png');
    expect(first.fetch).toHaveBeenCalledTimes(1);
    expect((await first.index).get('http://img.test/a.png')).toMatchObject({ url: 'http://img.test/a.png', length: PNG.length, validTill: expect.any(Number) });
    // Saved explicitly, so the second cache finds a finished snapshot without waiting for the
    // timer.
    await (await first.index).save();

    const second = setup({ snapshots: first.snapshots, bytes: first.bytes });
    const again = await second.cache.getImage('http://img.test/a.png');
    expect(again.size).toBe(PNG.length);
    expect(second.fetch).not.toHaveBeenCalled();
  });

  it('an unreadable snapshot starts an empty index instead of failing the pictures', async () => {
    // These bytes are no SQLite database: opening them fails, and the index starts over with an
    // empty one.
    const snapshots: SnapshotStore = { read: async () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), write: async () => undefined };
    const { cache, fetch, index } = setup({ snapshots });
    await cache.getImage('http://img.test/a.png');
    await cache.getImage('http://img.test/a.png');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect((await index).count).toBe(1);
  });

  it('saves the index a moment after the last change, not at each change', async () => {
    const writes: number[] = [];
    const snapshots: SnapshotStore = { read: async () => undefined, write: async (b) => void writes.push(b.length) };
    const { cache } = setup({ snapshots, saveDelay: 50 });
    await cache.getImage('http://img.test/a.png');
    await cache.getImage('http://img.test/b.png');
    expect(writes).toHaveLength(0);
    // Leaves room for the 50 ms delay and the idle moment that the due save then waits for.
    await new Promise((r) => setTimeout(r, 120));
    expect(writes).toHaveLength(1);
  });

  it('shares one download between requests and reports its progress against the size', async () => {
    const { cache, fetch } = setup();
    const progress: string[] = [];
    const [a, b] = await Promise.all([
      cache.getImage('http://img.test/a.png', (p) => progress.push(`${p.downloaded}/${p.totalSize}`)),
      cache.getImage('http://img.test/a.png'),
    ]);
    // The very same Blob: the later request finds the running download by its address and gets its
    // promise.
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(progress).toEqual(['0/10', '4/10', '10/10']);
  });

  it.each([
    ['a failed answer', 'http://img.test/missing.png', 404],
    ['a refused scheme', 'javascript:alert(1)', undefined],
    ['an empty address', '', undefined],
  ])('%s fails with NetworkImageLoadException and is not kept', async (_name, url, status) => {
    const { cache, fetch, index } = setup({ fetch: server(404) });
    await expect(cache.getImage(url)).rejects.toEqual(new NetworkImageLoadException(url, status));
    expect((await index).count).toBe(0);
    // A status is expected only where the server answered; the other two addresses are refused
    // before any fetch.
    expect(fetch).toHaveBeenCalledTimes(status === undefined ? 0 : 1);
  });

  it('keeps at most maxObjects pictures and lets the least recently used go with their bytes', async () => {
    const { cache, index, bytes, fetch } = setup({ maxObjects: 2 });
    await cache.getImage('http://img.test/a.png');
    await cache.getImage('http://img.test/b.png');
    await cache.getImage('http://img.test/a.png');
    await cache.getImage('http://img.test/c.png');
    const idx = await index;
    // The clock gives a 1001 and b 1002; reusing a reads 1003 to check its validity and records
    // 1004; c gets 1005. Keeping two therefore drops b.
    expect([idx.get('http://img.test/a.png'), idx.get('http://img.test/b.png'), idx.get('http://img.test/c.png')].map(Boolean)).toEqual([true, false, true]);
    // Can be checked at once, because getImage resolves only after the bytes of the dropped
    // pictures are removed.
    expect(bytes.size).toBe(2);
    await cache.getImage('http://img.test/b.png');
    // a, b, c and b again; the second request for a came from the cache.
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
