/*
 * Checks the factory on its own, before any interceptor is attached: one object per name, the
 * fixed order, the way each client decodes, and the time limit. The global `fetch` is replaced
 * wherever a request is made, so nothing reaches the network, and the `CLIENTS` table supplies the
 * expected names and decoding.
 */
import { JsonDecoderHelper } from '@velkor/isolate_helper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpClientError } from '@velkor/platform/http';
import { CLIENTS, ZorvanClientFactoryImpl } from './zorvan_client_factory_impl.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ZorvanClientFactoryImpl', () => {
  it('creates each client once, bare, and lists all fourteen in their fixed order', () => {
    const factory = new ZorvanClientFactoryImpl();
    const regular = factory.bffRegular;
    expect(factory.bffRegular).toBe(regular);
    expect(regular.interceptors).toEqual([]);
    const all = factory.getAllClients();
    expect(all).toHaveLength(14);
    // Fourteen distinct objects: two names sharing one client would also share its interceptors.
    expect(new Set(all).size).toBe(14);
    expect(all[0]).toBe(factory.ulmetTorviClient);
    expect(all[12]).toBe(regular);
    expect(all[13]).toBe(factory.bffCheckout);
    expect(all).toEqual(CLIENTS.map(({ name }) => factory[name]));
    // Clients belong to their factory, so a second factory starts with its own.
    expect(new ZorvanClientFactoryImpl().bffRegular).not.toBe(regular);
  });

  it('decodes JSON in the worker for eleven clients and plainly for the three BFF clients', async () => {
    const compute = vi.spyOn(JsonDecoderHelper.I, 'compute');
    // Builds a new `Response` for each call, because a body can be read only once.
    vi.stubGlobal('fetch', async () => new Response('{"success":true,"data":[1,2]}', { headers: { 'content-type': 'application/json' } }));
    const factory = new ZorvanClientFactoryImpl();
    const byWorker: string[] = [];
    for (const { name } of CLIENTS) {
      // Cleared for each client, or the calls of an earlier one would count for those after it.
      compute.mockClear();
      const response = await factory[name].get('http://127.0.0.1:9/x');
      expect(response.data).toEqual({ success: true, data: [1, 2] });
      if (compute.mock.calls.length > 0) byWorker.push(name);
    }
    expect(byWorker).toEqual(CLIENTS.filter((c) => c.decoding === 'worker').map((c) => c.name));
  });

  it('gives every client a bounded wait: a hanging back end ends as a request without an answer', async () => {
    vi.useFakeTimers();
    try {
      // A back end that never answers; the exchange ends only when the client aborts it.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
      const factory = new ZorvanClientFactoryImpl(30_000);
      // Both outcomes become a string, so none of these promises rejects while the clock is being
      // moved.
      const outcomes = CLIENTS.map(({ name }) => factory[name].get('http://127.0.0.1:9/hang').then(() => 'answered', (error: HttpClientError) => error.kind));
      let settled = 0;
      outcomes.forEach((outcome) => void outcome.then(() => settled++));
      // One millisecond short of the 30,000 given to the factory nothing may have settled; the
      // next one ends all the requests.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await Promise.all(outcomes)).toEqual(CLIENTS.map(() => 'connectTimeout'));
    } finally {
      // `afterEach` does not bring the real clock back, so it is done here even when a check
      // fails.
      vi.useRealTimers();
    }
  });
});
