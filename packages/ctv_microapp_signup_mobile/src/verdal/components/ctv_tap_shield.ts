import { useEffect } from 'react';

/**
 * One tap, one action. The footer of every step sits at the same place, and so do the buttons of a
 * notice over it: the second tap of a double tap would land on the step, page or notice the first
 * one has just opened and act there too. So a tap on any button of the sign-up lays a transparent
 * shield over the whole screen for a moment, the time a page takes to come in, and the taps that
 * fall on it do nothing.
 *
 * The shield is a plain element, added in the same event as the tap (a view would come a frame too
 * late for a fast second tap). It goes away with an animation of the document's own timeline, so a
 * page whose timers stand still (a paused test clock) does not keep it for ever.
 */
export const TAP_SHIELD_MS = 400;

const TAPPABLE = 'button, a[href], [role="button"], [role="radio"], [role="switch"], [role="checkbox"], [role="link"]';

let shield: HTMLElement | undefined;
let lowering: (() => void) | undefined;

function lower(element: HTMLElement) {
  element.remove();
  if (shield === element) shield = undefined;
}

/** Absorbs every tap of the next `TAP_SHIELD_MS`; a new raise starts the time again. */
export function raiseTapShield(): void {
  if (typeof document === 'undefined' || !document.body) return;
  lowering?.();
  const element = shield ?? document.createElement('div');
  element.dataset.testid = 'ctv-tap-shield';
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: 'transparent', visibility: 'visible' });
  if (!element.isConnected) document.body.appendChild(element);
  shield = element;
  if (typeof element.animate === 'function') {
    const animation = element.animate([{ visibility: 'visible' }, { visibility: 'hidden' }], { duration: TAP_SHIELD_MS, fill: 'forwards' });
    let cancelled = false;
    lowering = () => {
      cancelled = true;
      animation.cancel();
    };
    animation.finished.then(
      () => !cancelled && lower(element),
      () => undefined,
    );
  } else {
    const timer = setTimeout(() => lower(element), TAP_SHIELD_MS);
    lowering = () => clearTimeout(timer);
  }
}

/** Takes the shield away at once (the sign-up is leaving). */
export function lowerTapShield(): void {
  lowering?.();
  lowering = undefined;
  if (shield) lower(shield);
}

/**
 * While the calling view is shown, a tap on a button that `isOwnView` accepts raises the shield.
 * The tap itself goes on to its button: it was aimed before the shield was laid.
 */
export function useTapShield(isOwnView: (element: Element) => boolean): void {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      const tappable = target?.closest(TAPPABLE);
      if (!tappable || !isOwnView(tappable)) return;
      if (tappable instanceof HTMLButtonElement && tappable.disabled) return;
      raiseTapShield();
    };
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('click', onClick, true);
      lowerTapShield();
    };
  }, [isOwnView]);
}
