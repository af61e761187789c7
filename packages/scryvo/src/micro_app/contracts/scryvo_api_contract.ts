import { MicroAppContract } from '@velkor/microapp_core';
import type { HttpClient } from '@velkor/platform/http';

/** The host's regular BFF client with the environment's and the market's BFF base addresses. */
export class ScryvoApiContract extends MicroAppContract {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly bffBaseUrl: string,
  ) {
    super();
  }
}
