import type { IconText } from '@velkor/entities';

/** The brand's part of the profile micro-app, implemented by the host. */
export abstract class QuillonBrandContract {
  /** The topics the supervisor answers for, each with its glyph. */
  abstract get supervisorContactUsForIconTextList(): readonly IconText[];
  /** The topics the call centre answers for, each with its glyph. */
  abstract get callCenterContactUsForIconTextList(): readonly IconText[];
  /** Whether the sales-cycle card shows its tolerance sentence. */
  abstract get showCycleTolerance(): boolean;
  /** Whether the loyalty-club cards of the menu and the home page are shown. */
  abstract get showClubCard(): boolean;
}
