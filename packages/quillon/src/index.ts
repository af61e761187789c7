export { QuillonStrings } from './utils/quillon_strings.ts';

export { QuillonMicroApp } from './micro_app/quillon_micro_app.ts';
export { QuillonMicroAppHome } from './micro_app/quillon_micro_app_home.tsx';
export { QuillonBrandContract } from './micro_app/contracts/quillon_brand_contract.ts';
export { QuillonApiContract } from './micro_app/contracts/quillon_api_contract.ts';
export { QuillonCreditCardWidgetContract } from './micro_app/contracts/quillon_credit_card_widget_contract.ts';
export { QuillonCartContract } from './micro_app/contracts/quillon_cart_contract.ts';
export { QuillonParams } from './micro_app/contracts/quillon_params.ts';
export { QuillonSettingsContract } from './micro_app/contracts/quillon_settings_contract.ts';
export { QuillonUserInfoContract } from './micro_app/contracts/quillon_user_info_contract.ts';
export { QuillonConfirmPasswordContract } from './micro_app/contracts/quillon_confirm_password_contract.ts';

export { QuillonException, UnableToGetUserInfo } from './domain/exceptions/quillon_exceptions.ts';
export { CycleDateInfoViewModel } from './domain/entities/cycle_date_info_view_model.ts';
export { FeatureModel } from './domain/entities/feature_model.ts';
export { UserInfoRepository } from './domain/repositories/user_info_repository.ts';
export { UserInfoRepositoryImpl } from './data/repositories/user_info_repository_impl.ts';
export { GetUserInfoUseCase } from './domain/use_cases/get_user_info_use_case.ts';
export { GetProfileUseCase } from './domain/use_cases/get_profile_use_case.ts';
export { HasFeatureViewedUsecase } from './domain/use_cases/has_feature_viewed_usecase.ts';
export { FeatureTagProviderImpl } from './data/providers/feature_tag_provider_impl.ts';
export { FeatureTagLocalProviderImpl } from './data/providers/feature_tag_local_provider_impl.ts';

export { UserInfoController } from './presentation/user_info/user_info_controller.ts';
export { NewsBadgeController } from './presentation/news_badge/news_badge_controller.ts';
export { NewsBadgeControllerKey } from './micro_app/quillon_keys.ts';

export { ProfilePageRoute } from './routes/profile_page_route.ts';
export { CustomerServicePageRoute } from './routes/customer_service_page_route.ts';
