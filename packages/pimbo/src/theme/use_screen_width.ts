import { useSyncExternalStore } from 'react';

// The width is read from the window once when the first caller subscribes and again on each
// resize, never while rendering: reading `innerWidth` after the page changed forces a layout of
// the whole document, which every redraw of every caller would then pay.
let width: number | undefined;
const listeners = new Set<() => void>();

function measure(): void {
  width = window.innerWidth;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    width = window.innerWidth;
    window.addEventListener('resize', measure);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', measure);
    width = undefined;
  };
}

/** The width of the screen (the window), following its changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, () => width ?? window.innerWidth, () => 0);
}
