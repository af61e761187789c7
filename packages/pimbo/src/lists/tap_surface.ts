import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * The attributes of an element that reacts to taps as a whole (Enter and Space too), with ink
 * feedback unless `ink` is false, or none at all without an action.
 */
export function tapSurface(onTap: (() => void) | undefined, { ink = true }: { ink?: boolean } = {}): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    className: ink ? 'pimbo-ink' : 'pimbo-plain',
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
