/*
 * Puts the host's contracts into the container and arranges for the remaining registrations to be
 * loaded later. The contracts are registered at once under their classes, which is why those are
 * imported as values and not as types. The larger module is reached only through a dynamic import,
 * so its providers, blocs and tags are not pulled in by this one.
 */
import type { DependencyInjection } from '@velkor/velkor_injections';
import { QuillonApiContract } from './contracts/quillon_api_contract.ts';
import { QuillonBrandContract } from './contracts/quillon_brand_contract.ts';
import { QuillonCartContract } from './contracts/quillon_cart_contract.ts';
import { QuillonConfirmPasswordContract } from './contracts/quillon_confirm_password_contract.ts';
import { QuillonCreditCardWidgetContract } from './contracts/quillon_credit_card_widget_contract.ts';
import { QuillonParams } from './contracts/quillon_params.ts';
import { QuillonSettingsContract } from './contracts/quillon_settings_contract.ts';
import { QuillonUserInfoContract } from './contracts/quillon_user_info_contract.ts';

/** The eight contracts the host hands the profile micro-app. */
export interface QuillonContracts {
  readonly brandContract: QuillonBrandContract;
  /**
   * Used twice: registered like the others, and also passed directly to `registerQuillon`.
   */
  readonly apiContract: QuillonApiContract;
  readonly creditCardWidgetContract: QuillonCreditCardWidgetContract;
  readonly cartContract: QuillonCartContract;
  readonly params: QuillonParams;
  readonly settingsContract: QuillonSettingsContract;
  readonly userInfoContract: QuillonUserInfoContract;
  readonly confirmPasswordContract: QuillonConfirmPasswordContract;
}

/**
 * Registers the contracts and hands everything else over as registrations that come with the
 * first page (`quillon_registrations.ts`). Nothing is built.
 */
export function setupDependencies(contracts: QuillonContracts, container: DependencyInjection): Promise<void> {
  // Keep this import dynamic: a static one would load the whole registration module, with the
  // pages' state holders, along with this file. The closure keeps `container` and `contracts`, so
  // the later registrations go into the same container.
  container.registerDeferred('quillon', () => import('./quillon_registrations.ts').then((m) => m.registerQuillon(container, contracts.apiContract)));
  // These factories return the object the host already made, so a lookup gives that same instance
  // and no copy.
  container.registerLazySingleton(QuillonBrandContract, () => contracts.brandContract);
  container.registerLazySingleton(QuillonCartContract, () => contracts.cartContract);
  container.registerLazySingleton(QuillonCreditCardWidgetContract, () => contracts.creditCardWidgetContract);
  container.registerLazySingleton(QuillonApiContract, () => contracts.apiContract);
  container.registerLazySingleton(QuillonParams, () => contracts.params);
  container.registerLazySingleton(QuillonSettingsContract, () => contracts.settingsContract);
  container.registerLazySingleton(QuillonUserInfoContract, () => contracts.userInfoContract);
  // Needed by the deferred `PasswordCheckController` registration, which looks this contract up by
  // its class.
  container.registerLazySingleton(QuillonConfirmPasswordContract, () => contracts.confirmPasswordContract);
  // Resolved at once: a caller that awaits setup is not waiting for the deferred module to load.
  return Promise.resolve();
}
