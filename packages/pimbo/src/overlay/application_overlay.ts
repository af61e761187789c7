import type { OverlayInserter } from './view_context';

let current: OverlayInserter | undefined;

/**
 * The application's overlay, where entries that no view hands in (the notification banner)
 * are drawn. `<OverlayHost application>` registers itself here while it is mounted; a host
 * with an overlay of its own may register that instead.
 */
export const applicationOverlay = {
  set(overlay: OverlayInserter | undefined): void {
    current = overlay;
  },
  /** Unregisters `overlay` when it is still the registered one. */
  release(overlay: OverlayInserter): void {
    if (current === overlay) current = undefined;
  },
  get(): OverlayInserter {
    if (!current) throw new Error('No application overlay: mount <OverlayHost application> around the application.');
    return current;
  },
};
