import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { SetCreditCardProvider, SetCreditCardProviderImpl } from '../data/providers/set_credit_card_provider.ts';
import { PaymentPageTag } from '../utils/tags/payment_page_tag.ts';
import { PaymentPageTagImpl } from '../utils/tags/payment_page_tag_impl.ts';
import type { SetCreditCardContract } from './contracts/brand/set_credit_card_contract.ts';
import type { CarveloApiContract } from './contracts/carvelo_api_contract.ts';
import type { CarveloContract } from './contracts/carvelo_contract.ts';
import type { CarveloFeedbackContract } from './contracts/carvelo_feedback_contract.ts';
import { CarveloNavigateContract } from './contracts/carvelo_navigate_contract.ts';
import { CarveloSettingsContract } from './contracts/carvelo_settings_contract.ts';

/**
 * Registers the card provider (which the host's cart repository takes), hands the combo read and
 * the product-page and combo state holders and the strings over as registrations that come with
 * the first page (`carvelo_registrations.ts`), registers the payment-page tag, then the navigation
 * and settings contracts.
 */
export async function setupDependencies(
  container: DependencyInjection,
  api: CarveloApiContract,
  _feedback: CarveloFeedbackContract,
  microAppContract: CarveloContract,
  navigate: CarveloNavigateContract,
  settings: CarveloSettingsContract,
  setCreditCardContract: SetCreditCardContract,
): Promise<void> {
  container.registerLazySingleton(
    SetCreditCardProvider,
    () => new SetCreditCardProviderImpl(setCreditCardContract.client, container.get(RastrelCrashlyticsService), setCreditCardContract),
  );
  container.registerDeferred('carvelo', () => import('./carvelo_registrations.ts').then((m) => m.registerCarvelo(container, api, microAppContract.brand)));
  container.registerLazySingleton(PaymentPageTag, () => new PaymentPageTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(CarveloNavigateContract, () => new CarveloNavigateContract(navigate.goToComboPage));
  container.registerLazySingleton(CarveloSettingsContract, () => settings);
}

