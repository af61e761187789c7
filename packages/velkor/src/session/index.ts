export { UserAuthenticationImpl, describeLoginFailure } from './user_authentication_impl.ts';
export { ZorvanRefreshTokenProvider } from './zorvan_refresh_token_provider.ts';
export { AuthDataProviderUntilLoaded, loadSignInData, registerOnceLoaded, UserInfoProviderUntilLoaded, UserRepositoryUntilLoaded } from './sign_in_data.ts';
