export { HeadlessStrings } from './utils/headless_strings.ts';

export { HeadlessCms } from './setup/headless_cms.ts';
export type { CmsConnection } from './setup/cms_connection.ts';
export { HeadlessCmsSetup } from './setup/headless_cms_setup.ts';
export { HeadlessCmsBrand } from './domain/entities/headless_cms_brand.ts';
export { HeadlessCmsActionHandler } from './domain/entities/headless_cms_action_handler.ts';

export { ActionType, NavigateToPage, CmsButtonSize, ButtonShape, ButtonVariant, CmsIcon, CmsImageAction } from './domain/entities/cms_enums.ts';
export {
  CmsImage,
  CtaAction,
  CtaButton,
  CmsContentCard,
  AdvertisingMaterial,
  News,
  AdvertisingVideo,
  ImagesToShare,
  CmsImageWithAction,
  type CtaButtonFields,
} from './domain/entities/cms_entities.ts';
export { CmsRepository } from './domain/cms_repository.ts';
export {
  GetAdvertisingMaterialsUseCase,
  GetAdvertisingVideosUseCase,
  GetHomeBannersUseCase,
  GetImagesToShareUseCase,
  GetNewsUseCase,
} from './domain/use_cases/cms_use_cases.ts';
export {
  CmsUseCaseException,
  UnableToGetAdvertisingMaterials,
  UnableToGetAdvertisingVideos,
  UnableToGetHomeBanners,
  UnableToGetImagesToShare,
  UnableToGetNews,
} from './domain/use_cases/cms_use_case_exceptions.ts';
export { CmsProvider } from './infrastructure/cms_provider.ts';
export { HeadlessCmsService, HeadlessCmsServiceProvider, CmsResponseBase } from './prismic/domain/headless_cms_service.ts';
export { UnableToCallApi, UnableToParseApiResponse } from './prismic/domain/cms_api_errors.ts';
export { PrismicHeadlessCms } from './prismic/data/prismic_headless_cms.ts';
export { PrismicResponse, PrismicResult } from './prismic/data/prismic_response.ts';
export { AdvertisingMaterialController, NewsController } from './components/advertising_material_controller.ts';
