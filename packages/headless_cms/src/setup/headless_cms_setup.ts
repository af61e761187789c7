import type { HttpClient } from '@velkor/platform/http';
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { AdvertisingMaterialController, NewsController } from '../components/advertising_material_controller.ts';
import { PrismicCmsProviderImpl } from '../data/prismic_cms_provider_impl.ts';
import { CmsRepository } from '../domain/cms_repository.ts';
import { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import type { HeadlessCmsBrand } from '../domain/entities/headless_cms_brand.ts';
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
import { HeadlessStrings } from '../utils/headless_strings.ts';

type CmsServiceFactory = (client: HttpClient, baseUrl: string) => HeadlessCmsService;

/** Registers the content package in the host's container: every service a lazy singleton. */
export const HeadlessCmsSetup = {
  _cmsServiceMap: {
    [HeadlessCmsServiceProvider.prismic]: (client, baseUrl) => new PrismicHeadlessCms(client, baseUrl),
  } as Readonly<Record<HeadlessCmsServiceProvider, CmsServiceFactory>>,

  /**
   * The services, use cases and controllers are registered before the first wait, so they can be
   * looked up at once; the strings and the action handler follow once the string tables have
   * loaded. A failure to read them passes to the caller and leaves both unregistered.
   */
  async setup(
    actionHandler: HeadlessCmsActionHandler,
    appVersion: string,
    brand: HeadlessCmsBrand,
    client: HttpClient,
    cmsBaseUrl: string,
    container: DependencyInjection,
  ): Promise<void> {
    const get = <T>(type: abstract new (...args: never[]) => T) => container.get(type);

    // Providers.
    container.registerLazySingleton(HeadlessCmsService, () => this._cmsServiceMap.prismic(client, cmsBaseUrl));
    container.registerLazySingleton(CmsProvider, () => new PrismicCmsProviderImpl(get(HeadlessCmsService), appVersion, get(RastrelCrashlyticsService)));
    // Repositories.
    container.registerLazySingleton(CmsRepository, () => new PrismicCmsRepositoryImpl(get(CmsProvider)));
    // Domain.
    for (const UseCase of [GetAdvertisingMaterialsUseCase, GetImagesToShareUseCase, GetHomeBannersUseCase, GetAdvertisingVideosUseCase, GetNewsUseCase]) {
      container.registerLazySingleton<InstanceType<typeof UseCase>>(UseCase, () => new UseCase(get(RastrelCrashlyticsService), get(CmsRepository)));
    }
    // Presentation.
    container.registerLazySingleton(NewsController, () => {
      get(GetNewsUseCase);
      return new NewsController();
    });
    container.registerLazySingleton(AdvertisingMaterialController, () => new AdvertisingMaterialController(get(GetAdvertisingMaterialsUseCase)));
    // Assets: the entry "headless_cms" of the package's table, overlaid by the remote section "headless".
    await registerMicroAppStrings(container, HeadlessStrings, brand.brand, 'headless_cms');
    container.registerLazySingleton(HeadlessCmsActionHandler, () => actionHandler);
  },
};
