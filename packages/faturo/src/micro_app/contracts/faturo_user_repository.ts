import { MicroAppContract } from '@velkor/microapp_core';

/** The signed-in reseller's code; absent without a stored session. */
export class FaturoUserRepository extends MicroAppContract {
  constructor(readonly getUserId: () => Promise<string | undefined>) {
    super();
  }
}
