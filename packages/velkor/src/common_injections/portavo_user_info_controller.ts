import { PortavoUserInfoContract, type PortavoSalesCycle } from '@velkor/portavo';
import type { UserInfoController } from '@velkor/quillon';

export class CycleLookupTimedOut extends Error {
  constructor(timeoutMs: number) {
    super(`The reseller's information did not arrive within ${timeoutMs} ms`);
    this.name = 'CycleLookupTimedOut';
  }
}

/**
 * The one user-information controller of the application as the login micro-app reads it after a
 * sign-in: the same controller the host and the home micro-app share, so a sign-in's load is
 * the load the home page sees. The sign-in waits for it at most `timeoutMs` (then fails, so it
 * goes on without the cycle); the load itself goes on for the home page.
 */
export class PortavoUserInfoController extends PortavoUserInfoContract {
  constructor(
    private readonly controller: UserInfoController,
    private readonly timeoutMs: number,
  ) {
    super();
  }

  override loadUserInfo(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new CycleLookupTimedOut(this.timeoutMs)), this.timeoutMs);
    });
    return Promise.race([this.controller.loadUserInfo(), timedOut]).finally(() => clearTimeout(timer));
  }

  override get cycleDateInfos(): readonly PortavoSalesCycle[] {
    return this.controller.cycleDateInfos.value;
  }
}
