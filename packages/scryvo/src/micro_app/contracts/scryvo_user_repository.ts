import { MicroAppContract } from '@velkor/microapp_core';

/** The signed-in reseller's sales-cycle id; absent without a stored session. */
export class ScryvoUserRepository extends MicroAppContract {
  constructor(readonly getCycleId: () => Promise<string | undefined>) {
    super();
  }
}
