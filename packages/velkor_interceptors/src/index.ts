export { BffInterceptor } from './bff_interceptor.ts';
export { UlmetInterceptor } from './ulmet_interceptor.ts';
export { TorviAuthInterceptor, TORVI_TOKEN_ERROR } from './torvi_auth_interceptor.ts';
// The interceptor the clients carry: its report code is fetched apart (see lazy_crash_interceptor.ts).
export { CrashInterceptor, loadCrashReportCode } from './lazy_crash_interceptor.ts';
export { CANNOT_SAVE_CURL, type CrashInterceptorSettings, type CrashReportMap } from './crash_reporting.ts';
export { RefreshTokenInterceptor } from './refresh_token_interceptor.ts';
export { RestartCheckoutInterceptor, ORDER_NOT_FOUND } from './restart_checkout_interceptor.ts';
export { CREDENTIAL_MASK } from './credential_mask.ts';
export { parseFalsePositiveMessages } from './false_positive_messages.ts';
export { CREDENTIAL_CHECK_PATH, noCurlPaths } from './no_curl_paths.ts';
