import { MicroAppContract } from '@velkor/microapp_core';
import type { HttpClient } from '@velkor/platform/http';

/** The host's sign-up client, the commercial back-end's base address and the client id of its calls. */
export class CtvApiContract extends MicroAppContract {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly clientId: string,
  ) {
    super();
  }
}
