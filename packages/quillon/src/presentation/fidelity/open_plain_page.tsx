import { Suspense, type ReactNode } from 'react';
import { LoadingCircular } from '@velkor/pimbo';
import type { ModalEntry, RootStackRouter } from '@velkor/platform/navigator';

/**
 * Shows a page without a route above the current pages: an entry of the root stack (its
 * observers see `name`), drawn over the whole screen, that the back action or `close` ends.
 */
export function openPlainPage(root: RootStackRouter, name: string, page: (close: () => void) => ReactNode): void {
  const holder: { entry?: ModalEntry } = {};
  const close = () => holder.entry && root.closeModal(holder.entry);
  holder.entry = root.showModal({
    name,
    kind: 'dialog',
    bare: true,
    fullScreen: true,
    dismissible: true,
    builder: () => (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
        <Suspense fallback={<LoadingCircular strokeWidth={4} />}>{page(close)}</Suspense>
      </div>
    ),
  });
}
