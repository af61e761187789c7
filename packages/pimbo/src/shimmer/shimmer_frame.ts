import { createContext } from 'react';

/** The element of the nearest shimmer effect, which its shapes place their gradient against. */
export class ShimmerFrame {
  #element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get element(): HTMLElement | null {
    return this.#element;
  }

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** Calls `listener` whenever the effect's size changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const ShimmerFrameContext = createContext<ShimmerFrame | null>(null);

/** Runs `callback` whenever `element` changes size, where the platform can tell; returns the stop. */
export function observeSize(element: Element, callback: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(callback);
  observer.observe(element);
  return () => observer.disconnect();
}
