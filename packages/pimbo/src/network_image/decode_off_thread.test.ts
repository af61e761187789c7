/*
 * Checks that pictures are re-encoded in one shared worker and that a failure there still yields a
 * picture. A fake `Worker` runs a task chosen by the test and records its requests and starts. The
 * decoder keeps its worker between calls, so it has to be reset after each test.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { InlineIsolatePort } from '@velkor/isolate_helper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeRequest } from './decode_at';
import { DECODE_DEADLINE_MS, decodeOffThread, preparePictureDecoder, resetPictureDecoder } from './decode_off_thread';

// Blobs that cross threads as a browser's do (the document's own cannot be copied in Node).
const picture = (text: string) => new NodeBlob([text], { type: 'image/png' }) as unknown as Blob;
const textOf = (blob: Blob) => blob.text();

/** Installs a `Worker` that runs `task` for each picture it is sent, and records what it was sent. */
function workerRunning(task: (request: DecodeRequest) => Promise<Blob>) {
  const sent: DecodeRequest[] = [];
  const started: string[] = [];
  // The port runs the task in this thread, so no real worker script is loaded; the URL is ignored
  // and only the name is recorded.
  class FakeWorker extends InlineIsolatePort<DecodeRequest, Blob> {
    constructor(_url: URL, options: WorkerOptions) {
      super((request) => {
        sent.push(request);
        return task(request);
      });
      started.push(String(options.name));
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return { sent, started };
}

// Without the reset, a later test could be served by the worker of an earlier one and never
// construct its own stub.
afterEach(() => {
  resetPictureDecoder();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('decodeOffThread', () => {
  it('re-encodes a picture in the decoder worker, one worker, started ahead, for every picture', async () => {
    const worker = workerRunning(async ({ width, height }) => picture(`small ${width}x${height}`));
    preparePictureDecoder();
    expect(worker.started).toEqual(['NetworkImageDecoder']);
    // Two requests at once, the second without a height: 'small 120xundefined' below shows that
    // the missing side reaches the worker as undefined.
    const [first, second] = await Promise.all([decodeOffThread(picture('big'), 64, 64), decodeOffThread(picture('other'), 120)]);
    expect([await textOf(first), await textOf(second)]).toEqual(['small 64x64', 'small 120xundefined']);
    expect(await Promise.all(worker.sent.map((r) => textOf(r.blob)))).toEqual(['big', 'other']);
    expect(worker.started).toEqual(['NetworkImageDecoder']);
  });

  it('a picture without a size is shown as it came, with no worker started', async () => {
    const worker = workerRunning(async () => picture('decoded'));
    const blob = picture('as it came');
    // `toBe` demands the very same blob, not a copy with equal content.
    expect(await decodeOffThread(blob)).toBe(blob);
    expect(worker.started).toEqual([]);
  });

  // The last column is how long the fallback takes: 0 for a rejection, the full deadline for
  // silence.
  it.each([
    ['fails on the picture', () => Promise.reject(new Error('bad picture')), 0],
    ['never answers', () => new Promise<Blob>(() => undefined), DECODE_DEADLINE_MS],
  ])('a decoder that %s lets the picture show as it came', async (_name, task, after) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    workerRunning(task);
    const blob = picture('as it came');
    let shown: Blob | undefined;
    void decodeOffThread(blob, 64, 64).then((b) => (shown = b));
    // Stops one millisecond before the deadline, where nothing may be shown yet; the next step of
    // 1 crosses it. For a rejection this is max(0, -1) = 0.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    if (after > 0) expect(shown).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(blob);
  });

  it('a worker that cannot start hands the pictures over to this thread', async () => {
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('workers are blocked');
        }
      },
    );
    // This thread has no bitmap decoder here, so the picture comes back as it went.
    expect(await textOf(await decodeOffThread(picture('big'), 64, 64))).toBe('big');
  });
});
