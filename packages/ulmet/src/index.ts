export { AuthUser, InvalidAuthUserJson } from './domain/entities/auth_user.ts';
export type { AuthUserJson } from './domain/entities/auth_user.ts';
export { toLocalIsoString, parseIsoDateTime } from './domain/entities/local_date_time.ts';
export { User } from './domain/entities/user.ts';
export { ContactKey } from './domain/entities/contact_key.ts';
export { PasswordRecoveryType } from './domain/entities/password_recovery_type.ts';

export { UlmetException } from './domain/exceptions/ulmet_exception.ts';
export { UserNotAuthenticated } from './domain/exceptions/user_not_authenticated.ts';
export { SessionReplaced } from './domain/exceptions/session_replaced.ts';
export { UserHasNoSupervisor } from './domain/exceptions/user_has_no_supervisor.ts';
export { UnableToSetContactKey, UnableToGetContactKey } from './domain/exceptions/contact_key_exceptions.ts';
export { ApiException } from './domain/exceptions/api_exception.ts';
export { LogoutFailed } from './domain/exceptions/logout_failed.ts';

export { AuthUserRepository } from './domain/repositories/auth_user_repository.ts';
export { RefreshTokenRepository } from './domain/repositories/refresh_token_repository.ts';
export { UserRepository } from './domain/repositories/user_repository.ts';
export { AuthDataRepository } from './domain/repositories/auth_data_repository.ts';
export { ContactKeyRepository } from './domain/repositories/contact_key_repository.ts';

export { RefreshTokenUseCase, MissingRefreshToken } from './domain/use_cases/refresh_token_use_case.ts';
export { GetSubTokenUseCase, SubTokenTooShort } from './domain/use_cases/get_sub_token_use_case.ts';
export { LogoutUseCase } from './domain/use_cases/logout_use_case.ts';
export { ConfirmPasswordUseCase } from './domain/use_cases/confirm_password_use_case.ts';
export { SetContactKeyUseCase } from './domain/use_cases/set_contact_key_use_case.ts';

export { AuthUserRepositoryImpl, AUTH_USER_KEY, LOGOUT_KEYS } from './data/repositories/auth_user_repository_impl.ts';
export { RefreshTokenRepositoryImpl } from './data/repositories/refresh_token_repository_impl.ts';
export { UserRepositoryImpl } from './data/repositories/user_repository_impl.ts';
export { AuthDataRepositoryImpl } from './data/repositories/auth_data_repository_impl.ts';
export { ContactKeyRepositoryImpl } from './data/repositories/contact_key_repository_impl.ts';

export { RefreshTokenProvider } from './data/providers/refresh_token_provider.ts';
export { UserInfoProvider } from './data/providers/user_info_provider.ts';
export { UserInfoProviderImpl } from './data/providers/user_info_provider_impl.ts';
export { UserLocalProvider, UserCacheMiss } from './data/providers/user_local_provider.ts';
export { AuthDataProvider } from './data/providers/auth_data_provider.ts';
export { AuthDataProviderImpl } from './data/providers/auth_data_provider_impl.ts';
export { ContactKeyProvider, ContactKeyProviderImpl } from './data/providers/contact_key_provider.ts';
export { requestGatewayToken, sessionFromBffAnswer, UnexpectedStatus } from './data/gateway_token.ts';
export type { GatewayToken, GatewayCredentials } from './data/gateway_token.ts';

export { AuthDetailResponse } from './data/models/auth_detail_response.ts';
export { UserInfoResponse } from './data/models/user_info_response.ts';
export { ResellerInfoResponse } from './data/models/reseller_info_response.ts';
export { ResellerCreditDataResponse } from './data/models/reseller_credit_data_response.ts';
export { CommercialStructureResponse } from './data/models/commercial_structure_response.ts';
export { ResellerSupervisorResponse } from './data/models/reseller_supervisor_response.ts';
export { SupervisorContactResponse } from './data/models/supervisor_contact_response.ts';
export { CycleInfoResponse } from './data/models/cycle_info_response.ts';
export { MapAuthDetailResponseToUser } from './data/mappers/map_auth_detail_response_to_user.ts';
export { MapAuthDetailResponseToUserInfo } from './data/mappers/map_auth_detail_response_to_user_info.ts';

export { UlmetStrings, MissingUlmetString } from './ulmet_strings.ts';
