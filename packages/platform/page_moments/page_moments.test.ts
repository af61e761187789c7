/*
 * Checks `afterNextPaint` with hand-driven animation frames but real timers and message channels.
 * `framesByHand` replaces the two frame globals, so a test decides whether a frame comes, and the
 * waits of 250 ms outlast the 200 ms fallback to show that the task ran once or not at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './index.ts';

/** A page whose frames come when `frame()` is called, each frame's callbacks then its paint. */
function framesByHand() {
  const callbacks = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callbacks.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => callbacks.delete(handle));
  return {
    frame: () => {
      // Copied and cleared before the calls, so a callback that asks for another frame waits for
      // the next `frame()`.
      const due = [...callbacks.values()];
      callbacks.clear();
      due.forEach((callback) => callback(performance.now()));
    },
  };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('afterNextPaint', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs the task in the task after the next frame, once, and not before that frame', async () => {
    const { frame } = framesByHand();
    const task = vi.fn();
    afterNextPaint(task);
    await nextTask();
    expect(task).not.toHaveBeenCalled();
    frame();
    // Posted from the frame: not inside it.
    expect(task).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(task).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task after a short wait where no frame comes (a hidden page), and never once cancelled', async () => {
    framesByHand();
    const hidden = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(hidden);
    afterNextPaint(cancelled)();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('a task cancelled after its frame, before the paint, does not run', async () => {
    const { frame } = framesByHand();
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    frame();
    // The frame has already posted its message, so withdrawing the frame is too late; the closed
    // port and the `done` flag keep the task from running.
    cancel();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(task).not.toHaveBeenCalled();
  });
});
