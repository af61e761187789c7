import { MicroAppContract } from '@velkor/microapp_core';

/**
 * Which addresses the materials site may be shown from (build settings): https at one of
 * `siteOrigins`, or plain http there too when `allowHttp` is on (only the sandbox turns it on).
 */
export class MaterialsSettingsContract extends MicroAppContract {
  constructor(
    readonly siteOrigins: readonly string[] = [],
    readonly allowHttp = false,
  ) {
    super();
  }
}
