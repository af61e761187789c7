import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * The attributes of an element that reacts to taps as a whole (with ink feedback, Enter and
 * Space too), or none at all without an action.
 */
export function tapSurface(onTap: (() => void) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    className: 'pimbo-ink',
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
