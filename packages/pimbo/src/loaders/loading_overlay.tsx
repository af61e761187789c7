import { activeTheme } from '../theme/active_theme';
import type { OverlayEntry, OverlayInserter } from '../overlay/view_context';
import { Veil } from './veil';

/**
 * A veil with a spinner over the whole screen, between `show` and `hide`. One instance never
 * has more than one veil on screen: `show` while shown replaces the veil.
 */
export class LoadingOverlay {
  #entry: OverlayEntry | undefined;

  get isShown(): boolean {
    return this.#entry !== undefined;
  }

  /** Puts the veil into the overlay of `context`, above every page. */
  show(context: OverlayInserter): void {
    this.hide();
    this.#entry = context.insert(() => <Veil name="LoadingOverlay" spinnerColor={activeTheme.color.build.lightGreen} />);
  }

  /** Removes the veil when one is shown; otherwise does nothing. */
  hide(): void {
    this.#entry?.remove();
    this.#entry = undefined;
  }
}
