/*
 * Holds the contracts the host supplies and starts the registration of the profile micro-app's
 * services. The constructor only stores its arguments; nothing is registered until `setup` runs.
 * `setup` passes the instance itself to `setupDependencies`, which reads the contracts from its
 * public fields. The contracts are imported as types only, since their classes are needed at run
 * time in the setup module, not here.
 */
import { MicroApp } from '@velkor/microapp_core';
import { type DependencyInjection, globalInjection } from '@velkor/velkor_injections';
import type { QuillonApiContract } from './contracts/quillon_api_contract.ts';
import type { QuillonBrandContract } from './contracts/quillon_brand_contract.ts';
import type { QuillonCartContract } from './contracts/quillon_cart_contract.ts';
import type { QuillonConfirmPasswordContract } from './contracts/quillon_confirm_password_contract.ts';
import type { QuillonCreditCardWidgetContract } from './contracts/quillon_credit_card_widget_contract.ts';
import type { QuillonParams } from './contracts/quillon_params.ts';
import type { QuillonSettingsContract } from './contracts/quillon_settings_contract.ts';
import type { QuillonUserInfoContract } from './contracts/quillon_user_info_contract.ts';
import { type QuillonContracts, setupDependencies } from './quillon_setup.ts';

/** The profile micro-app: the menu tab, the profile, the sales cycles, the loyalty club and customer service. */
export class QuillonMicroApp extends MicroApp implements QuillonContracts {
  constructor(
    container: DependencyInjection,
    readonly brandContract: QuillonBrandContract,
    readonly apiContract: QuillonApiContract,
    readonly creditCardWidgetContract: QuillonCreditCardWidgetContract,
    readonly cartContract: QuillonCartContract,
    readonly params: QuillonParams,
    readonly settingsContract: QuillonSettingsContract,
    readonly userInfoContract: QuillonUserInfoContract,
    readonly confirmPasswordContract: QuillonConfirmPasswordContract,
  ) {
    // The container goes to the base class only; this class keeps no field for it.
    super(container);
  }

  setup(): Promise<void> {
    // `this` fits because the readonly constructor fields match `QuillonContracts` by name;
    // renaming one means renaming it there too. The registrations go into `globalInjection`.
    return setupDependencies(this, globalInjection);
  }
}
