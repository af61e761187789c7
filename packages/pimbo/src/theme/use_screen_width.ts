import { useSyncExternalStore } from 'react';

function onResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's width, redrawing the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(onResize, () => window.innerWidth, () => 0);
}
