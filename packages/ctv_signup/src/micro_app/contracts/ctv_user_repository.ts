import { MicroAppContract } from '@velkor/microapp_core';

/** The signed-in reseller's id; absent without a stored session. */
export class CtvUserRepository extends MicroAppContract {
  constructor(readonly getUserId: () => Promise<string | undefined>) {
    super();
  }
}
