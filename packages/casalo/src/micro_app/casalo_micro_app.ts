import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import { setupDependencies } from './casalo_setup.ts';
import type { CasaloContract } from './contracts/casalo_contract.ts';

/** The home micro-app: the showcase, its banners and product sections, and the tab shell. */
export class CasaloMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly contract: CasaloContract,
  ) {
    super(container);
  }

  setup(): Promise<void> {
    return setupDependencies(globalInjection, this.contract);
  }
}
