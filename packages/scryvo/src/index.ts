// The search micro-app's entry: set-up, contracts and what other packages look up. Its pages
// ("@velkor/scryvo/pages") and the product card ("@velkor/scryvo/product_card") load on first use.
export { ScryvoStrings } from './utils/scryvo_strings.ts';

export { ScryvoMicroApp } from './micro_app/scryvo_micro_app.ts';
export { ScryvoMicroAppHome } from './micro_app/scryvo_micro_app_home.tsx';
export { ScryvoApiContract } from './micro_app/contracts/scryvo_api_contract.ts';
export { ScryvoUserRepository } from './micro_app/contracts/scryvo_user_repository.ts';
export { ScryvoCartContract } from './micro_app/contracts/scryvo_cart_contract.ts';
export { ScryvoToolTipContract } from './micro_app/contracts/scryvo_tool_tip_contract.ts';
export { ScryvoBrandContract } from './micro_app/contracts/scryvo_brand_contract.ts';
export { ScryvoNavigateContract } from './micro_app/contracts/scryvo_navigate_contract.ts';

export {
  ScryvoException,
  UnableToGetCycleId,
  UnableToGetProductListByTag,
  UnableToGetProductListByTerm,
} from './domain/exceptions/scryvo_exceptions.ts';
export { ProductRepository } from './domain/repositories/product_repository.ts';
export { GetProductListByTagUseCase } from './domain/use_cases/get_product_list_by_tag_use_case.ts';
export { GetProductListByTagUseCaseKey } from './micro_app/scryvo_keys.ts';
export { GetProductListByTermUseCase } from './domain/use_cases/get_product_list_by_term_use_case.ts';
export { ProductProvider } from './data/providers/product_provider.ts';

export { SearchController } from './presentation/search/search_controller.ts';
export { SearchPageState } from './presentation/search/search_page_state.ts';
export { ComboShowCaseController } from './presentation/combo_show_case/combo_show_case_controller.ts';
export { SearchTag } from './utils/tags/search_tag.ts';

export type { ProductCardProps } from './presentation/product_card/product_card.tsx';
export { ProductCardCallback } from './presentation/product_card/product_card_callback.ts';
