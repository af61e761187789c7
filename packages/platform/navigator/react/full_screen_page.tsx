import { Suspense, type ReactNode } from 'react';
import type { ModalEntry } from '../router_base.ts';
import type { RootStackRouter } from '../root_stack_router.ts';

/**
 * Shows a page without a route above the current pages: an entry of the root stack (its
 * observers see `name`), drawn over the whole screen, that the back action or `close` ends. The
 * pages below leave the accessibility tree while it shows. `fallback` shows while a lazy page loads.
 * It fills its entry without a z-index of its own: like any entry, it stays under the dialogs and
 * sheets shown after it (the global sheets among them).
 */
export function showFullScreenPage(root: RootStackRouter, name: string, fallback: ReactNode, page: (close: () => void) => ReactNode): void {
  const holder: { entry?: ModalEntry } = {};
  const close = () => holder.entry && root.closeModal(holder.entry);
  holder.entry = root.showModal({
    name,
    kind: 'dialog',
    bare: true,
    fullScreen: true,
    dismissible: true,
    builder: () => (
      <div data-full-screen-page={name} style={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={fallback}>{page(close)}</Suspense>
      </div>
    ),
  });
}
