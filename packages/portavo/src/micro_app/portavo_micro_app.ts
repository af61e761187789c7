import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { PortavoContract } from './portavo_contract.ts';
import { portavo_setup } from './portavo_setup.ts';

/** The login and password-recovery micro-app. */
export class PortavoMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly contract: PortavoContract,
  ) {
    super(container);
  }

  /** Registers the package's services; a failure (its strings cannot be read) fails the host's start-up. */
  setup(): Promise<void> {
    return portavo_setup.setupDependencies(globalInjection, this.contract);
  }
}
