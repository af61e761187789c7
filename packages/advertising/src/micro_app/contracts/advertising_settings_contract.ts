import { MicroAppContract } from '@velkor/microapp_core';
import type { Vexafier } from '@velkor/vexafier';

/**
 * Whether the reseller may buy in the application (the holder itself, so later changes are seen),
 * the installed build number, and the signed-in reseller's code (absent without a session).
 */
export class AdvertisingSettingsContract extends MicroAppContract {
  constructor(
    readonly shouldDisplayCartIcon: Vexafier<boolean>,
    readonly appVersion: string,
    readonly getUserId: () => Promise<string | undefined>,
  ) {
    super();
  }
}
