import type { DependencyInjection } from '@velkor/velkor_injections';
import { setCarveloApi } from '../utils/carvelo_globals.ts';
import type { SetCreditCardContract } from './contracts/brand/set_credit_card_contract.ts';
import type { CarveloApiContract } from './contracts/carvelo_api_contract.ts';
import type { CarveloContract } from './contracts/carvelo_contract.ts';
import type { CarveloFeedbackContract } from './contracts/carvelo_feedback_contract.ts';
import { CarveloNavigateContract } from './contracts/carvelo_navigate_contract.ts';
import { CarveloSettingsContract } from './contracts/carvelo_settings_contract.ts';

function _setupNavigate(container: DependencyInjection, navigate: CarveloNavigateContract): void {
  container.registerLazySingleton(CarveloNavigateContract, () => new CarveloNavigateContract(navigate.goToComboPage));
}

function _setupSettings(container: DependencyInjection, settings: CarveloSettingsContract): void {
  container.registerLazySingleton(CarveloSettingsContract, () => settings);
}

/**
 * The package globals first, then the providers, repositories, use cases, state holders, tags
 * and strings handed over as registrations that come with the first page
 * (`carvelo_registrations.ts`, in that order), then the navigation and the settings.
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: CarveloApiContract,
  feedback: CarveloFeedbackContract,
  microAppContract: CarveloContract,
  navigate: CarveloNavigateContract,
  settings: CarveloSettingsContract,
  setCreditCardContract: SetCreditCardContract,
): Promise<void> {
  setCarveloApi(api.client, api.baseUrl);
  container.registerDeferred('carvelo', () => import('./carvelo_registrations.ts').then((m) => m.registerCarvelo(container, api, feedback, setCreditCardContract, microAppContract.brand, settings)));
  _setupNavigate(container, navigate);
  _setupSettings(container, settings);
}
