/** One sales cycle as the login reads it: its cycle code. */
export interface PortavoSalesCycle {
  readonly cycle: string;
}

/**
 * The reseller's user-information controller as the login uses it after a sign-in: load the
 * user information, then read the sales cycles. The host registers it in the container (it is
 * the profile micro-app's user-information controller); `loadUserInfo` never fails by contract.
 */
export abstract class PortavoUserInfoContract {
  abstract loadUserInfo(): Promise<void>;
  /** The sales cycles of the last load, the current one first. */
  abstract get cycleDateInfos(): readonly PortavoSalesCycle[];
}
