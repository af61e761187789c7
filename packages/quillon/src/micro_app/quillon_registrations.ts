/*
 * Tells the container how to build the profile micro-app's services, from data providers up to
 * state holders and analytics tags. Dependencies are looked up inside the factory functions, so a
 * lookup for one service pulls in the chain beneath it: `FidelityCubit` asks for its use case,
 * which asks for the repository, which asks for the provider. Lazy singletons are built at the
 * first lookup and then shared, while factories build a new object at each lookup. The HTTP client
 * and base address come from the `api` argument, not from the container.
 */
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { RefreshTokenUseCase } from '@velkor/ulmet';
import { VexaStorage } from '@velkor/vexa_storage';
import { FeatureTagLocalProviderImpl } from '../data/providers/feature_tag_local_provider_impl.ts';
import { FeatureTagProviderImpl } from '../data/providers/feature_tag_provider_impl.ts';
import { UpdateResellerDataProvider, UpdateResellerDataProviderImpl } from '../data/providers/update_reseller_data_provider.ts';
import { UpdateResellerDataRepositoryImpl } from '../data/repositories/update_reseller_data_repository_impl.ts';
import { FAQInfoProvider, FAQInfoProviderImpl, FidelityInfoProvider, FidelityInfoProviderImpl } from '../data/fidelity/fidelity_providers.ts';
import { FAQInfoRepository, FidelityInfoRepository } from '../domain/repositories/fidelity_repositories.ts';
import { GetFAQInfoUseCase, GetFidelityInfoUseCase } from '../domain/use_cases/fidelity_use_cases.ts';
import { FAQInfoRepositoryImpl, FidelityInfoRepositoryImpl } from '../infrastructure/fidelity/fidelity_repositories_impl.ts';
import { FAQCubit, FidelityCubit } from '../presentation/fidelity/cubit/fidelity_cubit.ts';
import { FAQPageTag, FAQPageTagImpl, FidelityPageTag, FidelityPageTagImpl } from '../tags/fidelity_tags.ts';
import { CustomerServiceRepositoryImpl } from '../data/repositories/customer_service_repository_impl.ts';
import { CustomerServiceRepository } from '../domain/repositories/customer_service_repository.ts';
import { CustomerServiceInfoUseCase } from '../domain/use_cases/customer_service_info_use_case.ts';
import { CustomerServiceBloc } from '../presentation/customer_service/customer_service_bloc.ts';
import { CustomerServicePageTag, CustomerServicePageTagImpl } from '../tags/customer_service_page_tag.ts';
import { UpdateResellerDataRepository } from '../domain/repositories/update_reseller_data_repository.ts';
import { UpdateResellerPhoneUseCase } from '../domain/use_cases/update_reseller_phone_use_case.ts';
import { PasswordCheckController } from '../presentation/password_check/password_check_controller.ts';
import { ProfileBloc } from '../presentation/profile/profile_bloc.ts';
import { UpdatePhoneController } from '../presentation/update_phone/update_phone_controller.ts';
import { MenuPageTag, MenuPageTagImpl } from '../tags/menu_page_tag.ts';
import { ProfilePageTag, ProfilePageTagImpl, UpdateResellerInfoTag, UpdateResellerInfoTagImpl } from '../tags/silent_tags.ts';
import { UserInfoRepository } from '../domain/repositories/user_info_repository.ts';
import { GetProfileUseCase } from '../domain/use_cases/get_profile_use_case.ts';
import { HasFeatureViewedUsecase } from '../domain/use_cases/has_feature_viewed_usecase.ts';
import { NewsBadgeController } from '../presentation/news_badge/news_badge_controller.ts';
import { QuillonStrings } from '../utils/quillon_strings.ts';
import type { DependencyInjection } from '@velkor/velkor_injections';
import type { QuillonApiContract } from './contracts/quillon_api_contract.ts';
import { QuillonConfirmPasswordContract } from './contracts/quillon_confirm_password_contract.ts';
import { NewsBadgeControllerKey } from './quillon_keys.ts';

/**
 * The profile micro-app's providers, repositories, use cases, state holders, tags and the
 * new-feature badge controller, in this order; they come with the first page. Nothing is built
 * here. `QuillonStrings` and the user-information chain are registered by the host.
 */
export function registerQuillon(container: DependencyInjection, api: QuillonApiContract): void {
  // The abstract class is the key and the implementation is named only in the factory, so users of
  // the key don't depend on the concrete class. `api` is captured by the closure and read when the
  // provider is built.
  container.registerLazySingleton(
    UpdateResellerDataProvider,
    () => new UpdateResellerDataProviderImpl(api.client, api.baseUrl, container.get(RastrelCrashlyticsService)),
  );
  // Registered under its concrete class, as is the local provider below, because
  // `HasFeatureViewedUsecase` is typed against the two implementations.
  container.registerLazySingleton(FeatureTagProviderImpl, () => new FeatureTagProviderImpl());
  container.registerLazySingleton(FeatureTagLocalProviderImpl, () => new FeatureTagLocalProviderImpl(container.get(VexaStorage), 'featureKeys'));

  // The club providers take the strings where the phone provider above takes crash reporting; the
  // club's failures are reported higher up, in `clubRead`.
  container.registerLazySingleton(FidelityInfoProvider, () => new FidelityInfoProviderImpl(api.client, api.baseUrl, container.get(QuillonStrings)));
  container.registerLazySingleton(FAQInfoProvider, () => new FAQInfoProviderImpl(api.client, api.baseUrl, container.get(QuillonStrings)));

  // This repository is built without a client or provider, unlike the three below, which wrap a
  // provider from the container.
  container.registerLazySingleton(CustomerServiceRepository, () => new CustomerServiceRepositoryImpl());
  container.registerLazySingleton(UpdateResellerDataRepository, () => new UpdateResellerDataRepositoryImpl(container.get(UpdateResellerDataProvider)));
  container.registerLazySingleton(FidelityInfoRepository, () => new FidelityInfoRepositoryImpl(container.get(FidelityInfoProvider)));
  container.registerLazySingleton(FAQInfoRepository, () => new FAQInfoRepositoryImpl(container.get(FAQInfoProvider)));

  // `UserInfoRepository` and `QuillonStrings` are not registered in this function, so the host's
  // registrations must be in place before the first lookup of this use case.
  container.registerLazySingleton(
    GetProfileUseCase,
    () => new GetProfileUseCase(container.get(UserInfoRepository), container.get(QuillonStrings), container.get(RastrelCrashlyticsService)),
  );
  container.registerLazySingleton(
    CustomerServiceInfoUseCase,
    () => new CustomerServiceInfoUseCase(container.get(CustomerServiceRepository), container.get(QuillonStrings), container.get(RastrelCrashlyticsService)),
  );
  // The fourth constructor argument, `sessions`, is left out, so the use case falls back to the
  // shared `resellerSessions`. The local store is passed before the remote one.
  container.registerLazySingleton(
    HasFeatureViewedUsecase,
    () =>
      new HasFeatureViewedUsecase(
        container.get(FeatureTagLocalProviderImpl),
        container.get(FeatureTagProviderImpl),
        container.get(RastrelCrashlyticsService),
      ),
  );

  // No crash reporting is passed here: the use case returns the repository's promise directly, so
  // a failed update reaches its caller as it was thrown.
  container.registerLazySingleton(UpdateResellerPhoneUseCase, () => new UpdateResellerPhoneUseCase(container.get(UpdateResellerDataRepository)));
  // The two club use cases take crash reporting before the strings, the reverse of the profile and
  // customer service use cases above.
  container.registerLazySingleton(
    GetFidelityInfoUseCase,
    () => new GetFidelityInfoUseCase(container.get(FidelityInfoRepository), container.get(RastrelCrashlyticsService), container.get(QuillonStrings)),
  );
  container.registerLazySingleton(
    GetFAQInfoUseCase,
    () => new GetFAQInfoUseCase(container.get(FAQInfoRepository), container.get(RastrelCrashlyticsService), container.get(QuillonStrings)),
  );

  // The two blocs are singletons, so successive lookups get the same instance, along with any
  // state it holds.
  container.registerLazySingleton(ProfileBloc, () => new ProfileBloc(container.get(GetProfileUseCase)));
  container.registerLazySingleton(CustomerServiceBloc, () => new CustomerServiceBloc(container.get(CustomerServiceInfoUseCase)));
  // A factory, so each lookup starts with a new controller. `UpdateResellerInfoTag` is registered
  // further down, which works because it is looked up only when a controller is built.
  // `RefreshTokenUseCase` has to be registered elsewhere.
  container.registerFactory(
    UpdatePhoneController,
    () =>
      new UpdatePhoneController(
        container.get(QuillonStrings),
        container.get(UpdateResellerInfoTag),
        container.get(UpdateResellerPhoneUseCase),
        container.get(RefreshTokenUseCase),
      ),
  );
  // The password contract comes from `setupDependencies`, which registers it in the same
  // container. The tag is the one singleton that the phone controller also receives.
  container.registerFactory(PasswordCheckController, () => new PasswordCheckController(container.get(QuillonConfirmPasswordContract), container.get(UpdateResellerInfoTag)));
  // A new cubit is built at each lookup, but the use cases, repositories and providers beneath the
  // cubits stay shared.
  container.registerFactory(FidelityCubit, () => new FidelityCubit(container.get(GetFidelityInfoUseCase)));
  container.registerFactory(FAQCubit, () => new FAQCubit(container.get(GetFAQInfoUseCase)));

  // The tags are stored under their abstract classes and depend only on the analytics provider,
  // which is not registered here and must be available at the first lookup.
  container.registerLazySingleton(MenuPageTag, () => new MenuPageTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(ProfilePageTag, () => new ProfilePageTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(CustomerServicePageTag, () => new CustomerServicePageTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(UpdateResellerInfoTag, () => new UpdateResellerInfoTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(FidelityPageTag, () => new FidelityPageTagImpl(container.get(AnalyticsServiceProvider)));
  container.registerLazySingleton(FAQPageTag, () => new FAQPageTagImpl(container.get(AnalyticsServiceProvider)));

  // Shares the profile use case with `ProfileBloc` and is the one service here that receives
  // `HasFeatureViewedUsecase`.
  container.registerLazySingleton(
    NewsBadgeController,
    () => new NewsBadgeController(container.get(GetProfileUseCase), container.get(HasFeatureViewedUsecase)),
  );
  // The key forwards to the class registration instead of building a controller of its own, so
  // start-up code using the key and code using the class get the same instance. A second `new`
  // here would give them separate state.
  container.registerLazySingleton(NewsBadgeControllerKey, () => container.get(NewsBadgeController));
}
