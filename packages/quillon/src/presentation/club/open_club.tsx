import { retryingLazy, type RootStackRouter } from '@velkor/platform/navigator';
import type { MenuPageTag } from '../../tags/menu_page_tag.ts';
import { openPlainPage } from '../fidelity/open_plain_page.tsx';
import type { NewsBadgeController } from '../news_badge/news_badge_controller.ts';

// The loyalty page arrives with its own code on first use.
const FidelityPage = retryingLazy(() => import('../fidelity/fidelity_page.tsx').then((m) => m.FidelityPage));

/** Reports the tap, shows the loyalty page, then marks the club viewed (not awaited). */
export function openClub(root: RootStackRouter, isMultiBrand: boolean, tag: MenuPageTag, badgeController: NewsBadgeController): void {
  void tag.onFidelityPressed(isMultiBrand);
  openPlainPage(root, 'FidelityPage', (close) => <FidelityPage isMultiBrand={isMultiBrand} onBack={close} />);
  badgeController.onNewItemBadgeClicked().catch(() => undefined);
}
