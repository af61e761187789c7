/*
 * Drives usePending through three futures that the test settles by hand, to show that each outcome
 * is tied to the future it came from and that an abandoned one cannot overwrite a newer answer.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePending } from './use_pending.ts';

function held<T>() {
  let settle!: { resolve(value: T): void; reject(error: unknown): void };
  const future = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  // Keeps a rejection from counting as unhandled if nothing else follows the future at that
  // moment.
  future.catch(() => undefined);
  return { future, ...settle };
}

describe('usePending', () => {
  it.each<[string, (late: ReturnType<typeof held<boolean>>) => void]>([
    ['answers', (late) => late.resolve(false)],
    ['fails', (late) => late.reject(new Error('socket closed'))],
  ])('is pending again for a new future, and an older one that %s late changes nothing', async (_case, settleLate) => {
    const [older, newer] = [held<boolean>(), held<boolean>()];
    const { result, rerender } = renderHook(({ future }) => usePending(future), { initialProps: { future: older.future } });
    await act(async () => older.reject(new Error('first read failed')));
    expect(result.current).toEqual({ kind: 'failed' });

    const late = held<boolean>();
    rerender({ future: late.future });
    // The failure is still in state here; it is hidden because it belongs to another future.
    expect(result.current).toEqual({ kind: 'pending' });
    rerender({ future: newer.future });
    await act(async () => newer.resolve(true));
    await act(async () => settleLate(late));
    expect(result.current).toEqual({ kind: 'done', value: true });
  });
});
