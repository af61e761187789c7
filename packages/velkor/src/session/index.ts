export { UserAuthenticationImpl, describeLoginFailure } from './user_authentication_impl.ts';
export { ZorvanRefreshTokenProvider } from './zorvan_refresh_token_provider.ts';
