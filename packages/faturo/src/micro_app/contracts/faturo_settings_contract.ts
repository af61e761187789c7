import { MicroAppContract } from '@velkor/microapp_core';
import type { Vexafier } from '@velkor/vexafier';

/** Whether the reseller may buy in the application: shows the cart icon and opens the product search. */
export class FaturoSettingsContract extends MicroAppContract {
  constructor(
    readonly shouldDisplayCartIcon: Vexafier<boolean>,
    readonly canOpenProductSearch: Vexafier<boolean>,
  ) {
    super();
  }
}
