import { LoadingCircular } from '@velkor/pimbo';
import { retryingLazy, showFullScreenPage, type RootStackRouter } from '@velkor/platform/navigator';

// The debts page arrives with its own code on first use.
const DebtsHistoryPage = retryingLazy(() => import('./debts_history_page.tsx').then((m) => m.DebtsHistoryPage));

/**
 * Shows the debts page above the current pages. The page has no route of its own: it is an entry
 * of the root stack (its observers see "DebtsHistoryPage"), drawn over the whole screen, that the
 * back action or its back arrow closes.
 */
export function openDebtsHistoryPage(root: RootStackRouter): void {
  showFullScreenPage(root, 'DebtsHistoryPage', <LoadingCircular strokeWidth={4} />, (close) => <DebtsHistoryPage onBack={close} />);
}
