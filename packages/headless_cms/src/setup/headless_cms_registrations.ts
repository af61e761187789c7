/*
 * Registers the package's classes in a container as a chain: controllers need use cases, these
 * need the repository, then the provider, then the content service. The factories look up their
 * dependencies when they run, so the order of the registrations does not matter. The crash
 * reporting service is not registered here and must be in the container by the time a provider or
 * use case is built.
 */
import type { HttpClient } from '@velkor/platform/http';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { CmsConnection } from './cms_connection.ts';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { AdvertisingMaterialController, NewsController } from '../components/advertising_material_controller.ts';
import { PrismicCmsProviderImpl } from '../data/prismic_cms_provider_impl.ts';
import { CmsRepository } from '../domain/cms_repository.ts';
import {
  GetAdvertisingMaterialsUseCase,
  GetAdvertisingVideosUseCase,
  GetHomeBannersUseCase,
  GetImagesToShareUseCase,
  GetNewsUseCase,
} from '../domain/use_cases/cms_use_cases.ts';
import { CmsProvider } from '../infrastructure/cms_provider.ts';
import { PrismicCmsRepositoryImpl } from '../infrastructure/prismic_cms_repository_impl.ts';
import { PrismicHeadlessCms } from '../prismic/data/prismic_headless_cms.ts';
import { HeadlessCmsService, HeadlessCmsServiceProvider } from '../prismic/domain/headless_cms_service.ts';

type CmsServiceFactory = (client: HttpClient, cms: CmsConnection) => HeadlessCmsService;

/**
 * The Record type demands a factory per provider kind, so adding a kind without one fails to
 * compile.
 */
const cmsServiceMap: Readonly<Record<HeadlessCmsServiceProvider, CmsServiceFactory>> = {
  // Runs when the service is first resolved, not at registration. The constructor also sets the
  // package's shared client and base address, so those are set only from then on.
  [HeadlessCmsServiceProvider.prismic]: (client, cms) => new PrismicHeadlessCms(client, cms.baseUrl, cms.timeoutMs),
};

/** The content services, use cases and controllers, every one a lazy singleton; they come with the first page (see `headless_cms_setup.ts`). */
export function registerHeadlessCms(appVersion: string, client: HttpClient, cms: CmsConnection, container: DependencyInjection): void {
  const get = <T>(type: abstract new (...args: never[]) => T) => container.get(type);

  // Providers.
  container.registerLazySingleton(HeadlessCmsService, () => cmsServiceMap.prismic(client, cms));
  container.registerLazySingleton(CmsProvider, () => new PrismicCmsProviderImpl(get(HeadlessCmsService), appVersion, get(RastrelCrashlyticsService)));
  // Repositories.
  container.registerLazySingleton(CmsRepository, () => new PrismicCmsRepositoryImpl(get(CmsProvider)));
  // Domain.
  for (const UseCase of [GetAdvertisingMaterialsUseCase, GetImagesToShareUseCase, GetHomeBannersUseCase, GetAdvertisingVideosUseCase, GetNewsUseCase]) {
    // `UseCase` is a fresh binding in each turn of the loop, so every factory builds its own class
    // although it runs later.
    container.registerLazySingleton<InstanceType<typeof UseCase>>(UseCase, () => new UseCase(get(RastrelCrashlyticsService), get(CmsRepository)));
  }
  // Presentation.
  container.registerLazySingleton(NewsController, () => {
    // The controller takes no arguments, but resolving the use case first builds the chain down to
    // the content service, so a missing dependency surfaces here.
    get(GetNewsUseCase);
    return new NewsController();
  });
  container.registerLazySingleton(AdvertisingMaterialController, () => new AdvertisingMaterialController(get(GetAdvertisingMaterialsUseCase)));
}
