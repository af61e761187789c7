import { MicroAppContract } from '@velkor/microapp_core';
import type { HttpClient } from '@velkor/platform/http';

/** The host's regular BFF client and the market's BFF base address. */
export class CarveloApiContract extends MicroAppContract {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {
    super();
  }
}
