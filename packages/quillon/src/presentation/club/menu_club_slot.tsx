/*
 * Keeps the club's place in the menu empty: the component takes the same five props as the club
 * cards and renders null, so isMultiBrand is not awaited here and no badge is read.
 */
import type { QuillonBrandContract } from '../../micro_app/contracts/quillon_brand_contract.ts';
import type { MenuPageTag } from '../../tags/menu_page_tag.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import type { NewsBadgeController } from '../news_badge/news_badge_controller.ts';

export interface MenuClubSlotProps {
  readonly brandContract: QuillonBrandContract;
  readonly isMultiBrand: Promise<boolean>;
  readonly strings: QuillonStrings;
  readonly tag: MenuPageTag;
  readonly badgeController: NewsBadgeController;
}

/** The loyalty club's entry of the menu. */
export function MenuClubSlot(_props: MenuClubSlotProps) {
  return null;
}
