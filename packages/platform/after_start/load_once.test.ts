/*
 * Checks the wrapper with a loader whose promises the test settles by hand, so it can look at the
 * moments between a call and its outcome. The length of `calls` tells how often the real loader
 * ran.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once.ts';

/** A loader whose every call waits until the test settles it. */
function heldLoader<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('loadOnce', () => {
  it('shares one pending load between concurrent callers and keeps a success', async () => {
    const { load, calls } = heldLoader<string>();
    const once = loadOnce(load);

    const first = once();
    const second = once();
    expect(calls).toHaveLength(1);
    // The very same promise, not merely an equal result: the second call started nothing of its
    // own.
    expect(second).toBe(first);

    calls[0].resolve('code');
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    await expect(once()).resolves.toBe('code');
    expect(calls).toHaveLength(1);
  });

  it('fails every caller of a failed load, forgets it, and loads again at the next call', async () => {
    const { load, calls } = heldLoader<string>();
    const once = loadOnce(load);

    const first = once();
    const second = once();
    calls[0].reject(new Error('offline'));
    // The failure is forgotten before any caller hears of it: a retry from its handler loads anew.
    const retried = first.catch(() => once());
    // `first` and `second` are one promise, and the retry's handler was attached to it earlier, so
    // it runs first. By the time this line has finished, the second load has therefore begun.
    await expect(second).rejects.toThrow('offline');
    expect(calls).toHaveLength(2);

    calls[1].resolve('code');
    await expect(retried).resolves.toBe('code');
    await expect(once()).resolves.toBe('code');
    expect(calls).toHaveLength(2);
  });
});
