import { lazy, Suspense } from 'react';
import { LoadingCircular } from '@velkor/pimbo';
import type { ModalEntry, RootStackRouter } from '@velkor/platform/navigator';

// The debts page arrives with its own code on first use.
const DebtsHistoryPage = lazy(() => import('./debts_history_page.tsx').then((m) => ({ default: m.DebtsHistoryPage })));

/**
 * Shows the debts page above the current pages. The page has no route of its own: it is an entry
 * of the root stack (its observers see "DebtsHistoryPage"), drawn over the whole screen, that the
 * back action or its back arrow closes.
 */
export function openDebtsHistoryPage(root: RootStackRouter): void {
  const holder: { entry?: ModalEntry } = {};
  const close = () => holder.entry && root.closeModal(holder.entry);
  holder.entry = root.showModal({
    name: 'DebtsHistoryPage',
    kind: 'dialog',
    bare: true,
    fullScreen: true,
    dismissible: true,
    builder: () => (
      <div style={{ position: 'fixed', inset: 0, zIndex: 1 }}>
        <Suspense fallback={<LoadingCircular strokeWidth={4} />}>
          <DebtsHistoryPage onBack={close} />
        </Suspense>
      </div>
    ),
  });
}
