import { MicroAppContract } from '@velkor/microapp_core';

/**
 * Which addresses the materials site may be shown from (build settings): https at one of
 * `siteOrigins`, or plain http there too when `allowHttp` is on (only the sandbox turns it on);
 * and `timeoutMs`, the host's HTTP time-out, within which the site's first page must answer
 * (30 s, the setting's own default, when the host names none).
 */
export class MaterialsSettingsContract extends MicroAppContract {
  constructor(
    readonly siteOrigins: readonly string[] = [],
    readonly allowHttp = false,
    readonly timeoutMs = 30_000,
  ) {
    super();
  }
}
