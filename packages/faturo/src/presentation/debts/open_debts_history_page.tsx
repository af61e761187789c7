import { LoadingCircular } from '@velkor/pimbo';
import { retryingLazy, showFullScreenPage, type RootStackRouter } from '@velkor/platform/navigator';
import { arrivedDebtsHistoryPage } from './debts_history_page_arrival.ts';

// The debts page arrives with its own code on first use.
const LazyDebtsHistoryPage = retryingLazy(() => import('./debts_history_page.tsx').then((m) => m.DebtsHistoryPage));

/**
 * Shows the debts page above the current pages. The page has no route of its own: it is an entry
 * of the root stack (its observers see "DebtsHistoryPage"), drawn over the whole screen, that the
 * back action or its back arrow closes. When its code is at hand already the page is drawn with
 * the tap itself; else the loading page shows until the code comes. An opening keeps the page it
 * started with.
 */
export function openDebtsHistoryPage(root: RootStackRouter): void {
  const Page = arrivedDebtsHistoryPage() ?? LazyDebtsHistoryPage;
  showFullScreenPage(root, 'DebtsHistoryPage', <LoadingCircular strokeWidth={4} />, (close) => <Page onBack={close} />);
}
