/*
 * Ties the materials tab to its host: the constructor keeps the four contracts the host supplies,
 * and `setup` hands them on for registration. The page later looks them up by class, so `setup`
 * has to run before it is rendered.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { MaterialsApiContract } from './contracts/materials_api_contract.ts';
import type { MaterialsBrandContract } from './contracts/materials_brand_contract.ts';
import type { MaterialsCartContract } from './contracts/materials_cart_contract.ts';
import type { MaterialsSettingsContract } from './contracts/materials_settings_contract.ts';
import { setupDependencies } from './materials_setup.ts';

/** The outside site of promotional materials, shown in its own tab. */
export class MaterialsMicroApp extends MicroApp {
  constructor(
    container: DependencyInjection,
    readonly apiContract: MaterialsApiContract,
    readonly cartContract: MaterialsCartContract,
    readonly brandContract: MaterialsBrandContract,
    readonly settingsContract: MaterialsSettingsContract,
  ) {
    super(container);
  }

  setup(): Promise<void> {
    // Registers in globalInjection, where MaterialsPage does its lookups, and not in the container
    // given to the constructor.
    return setupDependencies(globalInjection, this.apiContract, this.cartContract, this.brandContract, this.settingsContract);
  }
}
