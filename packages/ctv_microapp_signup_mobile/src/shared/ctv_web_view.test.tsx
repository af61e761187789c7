/*
 * Checks the time limit of CtvWebView with a fake clock and a fetch that never answers. At 29,999
 * ms nothing may have happened; one millisecond more has to abort the request and report a single
 * error.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CtvWebView } from './ctv_web_view.tsx';

// The clock and fetch are global, so they are put back before another test can meet them.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the web view', () => {
  it('ends a document that does not come within its time in an error, and stops asking for it', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Rejects only on abort, as a real fetch does, which leads the component to its error
        // callback.
        return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      }),
    );
    const onError = vi.fn();
    render(<CtvWebView url="https://terms.test/doc.html" title="Termos" timeoutMs={30_000} onCreated={() => undefined} onPageFinished={() => undefined} onError={onError} onNavigationRequest={() => undefined} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(29_999)));
    expect(onError).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(signal?.aborted).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
