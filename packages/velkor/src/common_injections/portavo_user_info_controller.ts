import { PortavoUserInfoContract, type PortavoSalesCycle } from '@velkor/portavo';
import type { UserInfoController } from '@velkor/quillon';

/**
 * The one user-information controller of the application as the login micro-app reads it after a
 * sign-in: the same controller the host and the home micro-app share, so a sign-in's load is
 * the load the home page sees.
 */
export class PortavoUserInfoController extends PortavoUserInfoContract {
  constructor(private readonly controller: UserInfoController) {
    super();
  }

  override loadUserInfo(): Promise<void> {
    return this.controller.loadUserInfo();
  }

  override get cycleDateInfos(): readonly PortavoSalesCycle[] {
    return this.controller.cycleDateInfos.value;
  }
}
