/*
 * Exercises the request bookkeeping of `IsolateHelper` without a real worker, then the JSON
 * decoder built on it. `HeldPort` sits between the helper and an inline server: it records what
 * the helper posts and keeps back the start message, so a test chooses when the helper leaves the
 * starting state. The decoder tests share one instance, so a request that fails in one must leave
 * it usable for the next.
 */
import { describe, expect, it } from 'vitest';
import { InlineIsolatePort } from './inline_isolate_port.ts';
import { IsolateHelper } from './isolate_helper.ts';
import type { IsolatePort } from './isolate_port.ts';
import { JsonDecoderHelper } from './json_decoder_helper.ts';

/** A worker whose handshake the test releases, recording what it was sent. */
class HeldPort implements IsolatePort {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: unknown[] = [];
  private readonly inner: InlineIsolatePort<string, string>;

  constructor(task: (input: string) => string) {
    this.inner = new InlineIsolatePort(task);
    // Looks up `onmessage` at delivery, because the helper assigns it only after this constructor
    // has returned.
    this.inner.onmessage = (event) => this.onmessage?.(event);
  }

  postMessage(message: unknown): void {
    this.sent.push(message);
    // The start message is recorded but goes no further, so no port answer comes back and the
    // helper keeps its requests unsent.
    if ((message as { type?: string }).type === 'start') return;
    this.inner.postMessage(message);
  }

  handshake(): void {
    this.inner.postMessage({ type: 'start', name: 'Held' });
  }

  crash(): void {
    // Runs the helper's handler synchronously: the fallback is already being opened when this
    // returns.
    this.onerror?.(new ErrorEvent('error', { cancelable: true }));
  }
}

/**
 * A timer fires after the queued microtasks, and inline ports deliver their messages in
 * microtasks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function upper(input: string): string {
  // Errors cross as name and message; TypeError is among the types `failureOf` rebuilds, so its
  // class can be checked on arrival.
  if (input === 'boom') throw new TypeError('cannot shout boom');
  return input.toUpperCase();
}

describe('IsolateHelper', () => {
  it('holds requests until the handshake, then answers each by its id', async () => {
    const port = new HeldPort(upper);
    const helper = new IsolateHelper('Held', () => port);
    const a = helper.compute('a');
    const b = helper.compute('b');
    await tick();
    expect(helper.state).toBe('starting');
    expect(port.sent).toEqual([{ type: 'start', name: 'Held' }]);
    port.handshake();
    expect(await Promise.all([a, b])).toEqual(['A', 'B']);
    expect(port.sent.slice(1)).toEqual([
      { type: 'data', id: 0, data: 'a' },
      { type: 'data', id: 1, data: 'b' },
    ]);
  });

  it('fails only the request whose function failed, pauses when idle and resumes on demand', async () => {
    const port = new HeldPort(upper);
    const helper = new IsolateHelper('Held', () => port);
    port.handshake();
    await tick();
    expect(helper.state).toBe('paused');
    const results = await Promise.allSettled([helper.compute('x'), helper.compute('boom'), helper.compute('y')]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual(['X', 'cannot shout boom', 'Y']);
    expect((results[1] as PromiseRejectedResult).reason).toBeInstanceOf(TypeError);
    expect(helper.state).toBe('paused');
    const next = helper.compute('z');
    // `compute` sends before it returns, so the state changes without any await.
    expect(helper.state).toBe('running');
    expect(await next).toBe('Z');
    expect(helper.state).toBe('paused');
  });

  it('hands pending requests to the fallback when the worker fails', async () => {
    const port = new HeldPort(upper);
    const helper = new IsolateHelper('Held', () => port, () => new InlineIsolatePort(upper));
    const pending = helper.compute('late');
    // No handshake came, so "late" was never sent; it waits in the pending map until the
    // fallback's own port answer flushes it.
    port.crash();
    expect(await pending).toBe('LATE');
    expect(helper.isFallback).toBe(true);
    expect(await helper.compute('after')).toBe('AFTER');
  });

  it('fails every request, never leaves one hanging, when no fallback can serve', async () => {
    // The constructor catches the throw and keeps the error, so only the later `compute` rejects.
    const helper = new IsolateHelper<string, string>('Broken', () => {
      throw new Error('no workers here');
    });
    await expect(helper.compute('a')).rejects.toThrow('no workers here');
    expect(helper.state).toBe('failed');
  });
});

describe('JsonDecoderHelper', () => {
  it('is one instance, served inline where there is no Worker', () => {
    // The inline path depends on this; with a `Worker` defined, the first use of `I` would start a
    // real one.
    expect(typeof Worker).toBe('undefined');
    expect(JsonDecoderHelper.I).toBe(JsonDecoderHelper.I);
    expect(JsonDecoderHelper.I.replyPort).toBe('ReceivePort for JsonDecoderHelper');
  });

  it.each([
    ['{}', {}],
    ['null', null],
    ['[1,"a",true,{"k":null}]', [1, 'a', true, { k: null }]],
    ['{"n":1.5,"s":"ñ"}', { n: 1.5, s: 'ñ' }],
  ])('decodes %s', async (text, expected) => {
    expect(await JsonDecoderHelper.I.compute(text)).toEqual(expected);
  });

  it('fails a malformed body alone and serves the next one', async () => {
    const [bad, good] = await Promise.allSettled([JsonDecoderHelper.I.compute('{"a":'), JsonDecoderHelper.I.compute('{"a":1}')]);
    expect(bad.status === 'rejected' && bad.reason).toBeInstanceOf(SyntaxError);
    expect(good).toEqual({ status: 'fulfilled', value: { a: 1 } });
  });
});
