import { useEffect, useState } from 'react';

/** The events of a tap or a key: a view mounted in their task holds up the frame that answers them. */
const INPUT_EVENTS = new Set(['click', 'pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'keydown', 'keyup']);

/**
 * Whether the current render runs in the task of a tap or a key: the browser's current event is
 * one (React reads the same to choose an update's priority). A view mounted later, as a page whose
 * code arrived after the tap, is not.
 */
function inInputTask(): boolean {
  return typeof window !== 'undefined' && INPUT_EVENTS.has(window.event?.type ?? '');
}

/**
 * False for the render that mounts the calling view when `deferred()` says so then, true from
 * the next task on, drawn in one go (an update of its own, not a transition drawn a few
 * components a frame); true at once otherwise.
 */
function useDrawnLater(deferred: () => boolean): boolean {
  const [drawn, setDrawn] = useState(() => !deferred());
  useEffect(() => {
    if (drawn) return undefined;
    const next = new MessageChannel();
    next.port1.onmessage = () => {
      next.port1.close();
      setDrawn(true);
    };
    next.port2.postMessage(undefined);
    return () => next.port1.close();
  }, [drawn]);
  return drawn;
}

const always = () => true;

/**
 * Whether a page draws its costly part: a page opened by a tap answers false first, so that the
 * tap's frame shows the page's frame at once, and true in the next task; a page mounted in any
 * other moment answers true at once.
 */
export function useDrawnAfterTap(): boolean {
  return useDrawnLater(inInputTask);
}

/** Whether a view draws its costly part: false for the render that mounts it, true from the next task on. */
export function useDrawnAfterMount(): boolean {
  return useDrawnLater(always);
}
