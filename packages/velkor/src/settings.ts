/**
 * Build settings of the application. Every outside address, id, secret and key is read
 * here from the build environment (`import.meta.env`); the sandbox defaults live in the
 * repository's `.env` file and a real build overrides them with environment variables.
 */
export interface Settings {
  readonly bffHost: string;
  readonly bffColHost: string;
  readonly gatewayClientId: string;
  readonly gatewayClientSecret: string;
  readonly busBaseUrl: string;
  readonly busClientId: string;
  readonly busBusinessUnit: string;
  readonly busSource: string;
  readonly paymentBaseUrl: string;
  readonly appId: string;
  readonly configCatBaseUrl: string;
  readonly configCatKey: string;
  readonly androidStoreAppId: string;
  readonly iOSStoreAppId: string;
  readonly debugLog: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export class MissingSettingError extends Error {
  constructor(readonly setting: string) {
    super(`The build setting ${setting} is not set`);
    this.name = 'MissingSettingError';
  }
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new MissingSettingError(name);
  return value.trim();
}

export function readSettings(env: Env): Settings {
  return {
    bffHost: required(env, 'VITE_BFF_HOST'),
    bffColHost: required(env, 'VITE_BFF_COL_HOST'),
    gatewayClientId: required(env, 'VITE_GATEWAY_CLIENT_ID'),
    gatewayClientSecret: required(env, 'VITE_GATEWAY_CLIENT_SECRET'),
    busBaseUrl: required(env, 'VITE_BUS_BASE_URL'),
    busClientId: required(env, 'VITE_BUS_CLIENT_ID'),
    busBusinessUnit: required(env, 'VITE_BUS_BUSINESS_UNIT'),
    busSource: required(env, 'VITE_BUS_SOURCE'),
    paymentBaseUrl: required(env, 'VITE_PAYMENT_BASE_URL'),
    appId: required(env, 'VITE_APP_ID'),
    configCatBaseUrl: required(env, 'VITE_CONFIGCAT_BASE_URL'),
    configCatKey: required(env, 'VITE_CONFIGCAT_KEY'),
    androidStoreAppId: required(env, 'VITE_ANDROID_STORE_APP_ID'),
    iOSStoreAppId: required(env, 'VITE_IOS_STORE_APP_ID'),
    debugLog: env.VITE_DEBUG_LOG === 'true',
  };
}

let cached: Settings | undefined;

/** The settings of this build, read once. */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env as Env);
  return cached;
}
