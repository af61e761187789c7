/*
 * Keeps the host's contracts from construction until setup passes them to the dependency
 * registration, whose promise the caller can await.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { CtvApiContract } from './contracts/ctv_api_contract.ts';
import type { CtvBrandContract } from './contracts/ctv_brand_contract.ts';
import type { CtvUserRepository } from './contracts/ctv_user_repository.ts';
import { setupDependencies } from './ctv_signup_setup.ts';

/** The launcher of the digital-account sign-up for a signed-in reseller. */
export class CtvSignupMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly userRepository: CtvUserRepository,
    readonly apiContract: CtvApiContract,
    readonly brandContract: CtvBrandContract,
  ) {
    super(container);
  }

  setup(): Promise<void> {
    // The container passed on is globalInjection; the one given to the constructor goes to the
    // base class.
    return setupDependencies(this.apiContract, this.brandContract, globalInjection, this.userRepository);
  }
}
