import type { PortavoBrandContract, PortavoUserAuthenticationContract } from '@velkor/portavo';

/** The login micro-app's brand part: the brand's sign-in operation. */
export class PortavoBrandContractImpl implements PortavoBrandContract {
  constructor(readonly portavoUserAuthenticationContract: PortavoUserAuthenticationContract) {}
}
