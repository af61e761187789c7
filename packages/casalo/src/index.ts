export { CasaloStrings } from './utils/casalo_strings.ts';

export { CasaloMicroApp } from './micro_app/casalo_micro_app.ts';
export { CasaloMicroAppHome } from './micro_app/casalo_micro_app_home.tsx';
export {
  CasaloContract,
  type CasaloContractFields,
  type GetProductCard,
  type ProductCardAction,
} from './micro_app/contracts/casalo_contract.ts';
export { CasaloBrandContract } from './micro_app/contracts/casalo_brand_contract.ts';
export { CasaloAppRouter } from './routes/casalo_app_router.tsx';
export { ZorvanStorePages } from './utils/zorvan_store_pages.ts';

export { Section, SectionState, SectionPageState } from './domain/entities/section.ts';
export { GetHomeSectionsUseCase } from './domain/use_cases/get_home_sections_use_case.ts';
export { GetResellerFullNameUseCase } from './domain/use_cases/get_reseller_full_name_use_case.ts';
export { HomeController } from './presentation/home/home_controller.ts';
export { SectionsController } from './presentation/sections/sections_controller.ts';
export { GenericSectionController } from './presentation/sections/generic_section_controller.ts';

export { HomeTag } from './utils/tags/home_tag.ts';
export { HomeTagImpl, addItemEventLabel, removeItemEventLabel, mapCartItems } from './utils/tags/home_tag_impl.ts';
export { MultiBrandTag } from './utils/tags/multi_brand_tag.ts';
export { MultiBrandTagImpl } from './utils/tags/multi_brand_tag_impl.ts';
export { NavigationObserverTagger } from './utils/navigation_observer_tagger.ts';

export { CmsHandler } from './presentation/cms_handler/cms_handler.ts';
export { CmsHandlerCubit } from './presentation/cms_handler/cms_handler_cubit.ts';
export { CmsHandlerState, CmsHandlerInitial, CmsHandlerAction } from './presentation/cms_handler/cms_handler_state.ts';
export { UrlPlaceholderParser, type TokenOrigins } from './presentation/cms_handler/url_placeholder_parser.ts';
