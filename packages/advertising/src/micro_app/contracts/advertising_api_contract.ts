import { MicroAppContract } from '@velkor/microapp_core';
import type { HttpClient } from '@velkor/platform/http';

/** The host's HTTP client and BFF base address for this micro-app. */
export class AdvertisingApiContract extends MicroAppContract {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {
    super();
  }
}
