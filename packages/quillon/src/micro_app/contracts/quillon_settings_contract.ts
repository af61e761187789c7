import { MicroAppContract } from '@velkor/microapp_core';
import type { Vexafier } from '@velkor/vexafier';

/** Whether the reseller may buy in the application (the holder itself, so later changes are seen). */
export class QuillonSettingsContract extends MicroAppContract {
  constructor(readonly shouldDisplayCartIcon: Vexafier<boolean>) {
    super();
  }
}
