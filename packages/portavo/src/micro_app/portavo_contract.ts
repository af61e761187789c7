import type { ReactNode } from 'react';
import { MicroAppContract } from '@velkor/microapp_core';
import type { AuthUser } from '@velkor/ulmet';

/** The host's sign-in: the session (without expiry time) of the reseller with this login and password. */
export type AuthenticateUser = (username: string, password: string) => Promise<AuthUser>;

/**
 * The login operation as the host provides it. Its failures are the HTTP client's own errors,
 * passed on unchanged, so that the answer's status and body can be read.
 */
export interface PortavoUserAuthenticationContract {
  readonly authenticateUser: AuthenticateUser;
}

/** The brand's part of the login micro-app: the login operation. */
export abstract class PortavoBrandContract {
  abstract get portavoUserAuthenticationContract(): PortavoUserAuthenticationContract;
}

export interface PortavoContractFields {
  /** The brand key ("colombia"). */
  readonly brand: string;
  readonly portavoBrandContract: PortavoBrandContract;
  /** The host's logo view for the login panel. */
  readonly loginLogo: ReactNode;
  /** The host's background view for the login page. */
  readonly loginBackground: ReactNode;
  /** The host's viewed-features operation; this micro-app never calls it. */
  readonly getViewedFeatures: () => Promise<unknown>;
}

/** What the host hands the login micro-app. */
export class PortavoContract extends MicroAppContract implements PortavoContractFields {
  readonly brand: string;
  readonly portavoBrandContract: PortavoBrandContract;
  readonly loginLogo: ReactNode;
  readonly loginBackground: ReactNode;
  readonly getViewedFeatures: () => Promise<unknown>;

  constructor(fields: PortavoContractFields) {
    super();
    this.brand = fields.brand;
    this.portavoBrandContract = fields.portavoBrandContract;
    this.loginLogo = fields.loginLogo;
    this.loginBackground = fields.loginBackground;
    this.getViewedFeatures = fields.getViewedFeatures;
  }
}
