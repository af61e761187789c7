import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { VexaStorage } from '@velkor/vexa_storage';
import { FeatureTagLocalProviderImpl } from '../data/providers/feature_tag_local_provider_impl.ts';
import { FeatureTagProviderImpl } from '../data/providers/feature_tag_provider_impl.ts';
import { UserInfoRepository } from '../domain/repositories/user_info_repository.ts';
import { GetProfileUseCase } from '../domain/use_cases/get_profile_use_case.ts';
import { HasFeatureViewedUsecase } from '../domain/use_cases/has_feature_viewed_usecase.ts';
import { NewsBadgeController } from '../presentation/news_badge/news_badge_controller.ts';
import { QuillonStrings } from '../utils/quillon_strings.ts';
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
  readonly apiContract: QuillonApiContract;
  readonly creditCardWidgetContract: QuillonCreditCardWidgetContract;
  readonly cartContract: QuillonCartContract;
  readonly params: QuillonParams;
  readonly settingsContract: QuillonSettingsContract;
  readonly userInfoContract: QuillonUserInfoContract;
  readonly confirmPasswordContract: QuillonConfirmPasswordContract;
}

/**
 * Only records registrations, nothing is built: the viewed-features stores, the profile and
 * viewed-features use cases, the contracts and the new-feature badge controller. `QuillonStrings`
 * and the user-information chain are registered by the host.
 */
export function setupDependencies(contracts: QuillonContracts, container: DependencyInjection): Promise<void> {
  container.registerLazySingleton(FeatureTagProviderImpl, () => new FeatureTagProviderImpl());
  container.registerLazySingleton(FeatureTagLocalProviderImpl, () => new FeatureTagLocalProviderImpl(container.get(VexaStorage), 'featureKeys'));

  container.registerLazySingleton(
    GetProfileUseCase,
    () => new GetProfileUseCase(container.get(UserInfoRepository), container.get(QuillonStrings), container.get(RastrelCrashlyticsService)),
  );
  container.registerLazySingleton(
    HasFeatureViewedUsecase,
    () =>
      new HasFeatureViewedUsecase(
        container.get(FeatureTagLocalProviderImpl),
        container.get(FeatureTagProviderImpl),
        container.get(RastrelCrashlyticsService),
      ),
  );

  container.registerLazySingleton(QuillonBrandContract, () => contracts.brandContract);
  container.registerLazySingleton(QuillonCartContract, () => contracts.cartContract);
  container.registerLazySingleton(QuillonCreditCardWidgetContract, () => contracts.creditCardWidgetContract);
  container.registerLazySingleton(QuillonApiContract, () => contracts.apiContract);
  container.registerLazySingleton(QuillonParams, () => contracts.params);
  container.registerLazySingleton(QuillonSettingsContract, () => contracts.settingsContract);
  container.registerLazySingleton(QuillonUserInfoContract, () => contracts.userInfoContract);
  container.registerLazySingleton(QuillonConfirmPasswordContract, () => contracts.confirmPasswordContract);

  container.registerLazySingleton(
    NewsBadgeController,
    () => new NewsBadgeController(container.get(GetProfileUseCase), container.get(HasFeatureViewedUsecase)),
  );
  return Promise.resolve();
}
