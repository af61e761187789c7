import type { QuillonBrandContract } from '../../micro_app/contracts/quillon_brand_contract.ts';
import type { MenuPageTag } from '../../tags/menu_page_tag.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import type { NewsBadgeController } from '../news_badge/news_badge_controller.ts';

/** What the club cards of the menu and the home page are given. */
export interface ClubCardProps {
  readonly brandContract: QuillonBrandContract;
  /** The reseller's multi-brand flag, pending while her data are read. */
  readonly isMultiBrand: Promise<boolean>;
  readonly strings: QuillonStrings;
  readonly tag: MenuPageTag;
  readonly badgeController: NewsBadgeController;
}
