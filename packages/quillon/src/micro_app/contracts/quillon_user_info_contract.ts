import type { UserInfo } from '@velkor/entities';
import { MicroAppContract } from '@velkor/microapp_core';

/** The host's read of the reseller's user information; a failed answer raises a format error. */
export class QuillonUserInfoContract extends MicroAppContract {
  constructor(readonly getUserInfo: () => Promise<UserInfo>) {
    super();
  }
}
