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
  /** The phone shell's display name. */
  readonly appName: string;
  /** The platform a web build stands in for; a phone build reads its own from the device. */
  readonly appPlatform: AppPlatform;
  /** Build number and version name a web build reports; a phone build reads its own. */
  readonly appBuildNumber: string;
  readonly appVersionName: string;
  /** The store pages: the Play page takes "?id=" and the package name, the App Store page "id" and the number. */
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  /** The other reseller application's App Store and Play Store pages (the multi-brand page opens one). */
  readonly zorvanAppStoreUrl: string;
  readonly zorvanPlayStoreUrl: string;
  /** The WhatsApp click-to-chat address (its "send" path). */
  readonly whatsAppUrl: string;
  /** The content service's base address: by default the market's BFF base, under which its API is served. */
  readonly cmsBaseUrl: string;
  /** The video service's embed page (the video id follows as one path segment) and its public watch page. */
  readonly videoEmbedUrl: string;
  readonly videoWatchUrl: string;
  /** Whether plain http links may be opened (only the sandbox needs it). */
  readonly allowHttpLinks: boolean;
  /** Origins (scheme, host and port) whose content call-to-action addresses may receive the reseller's tokens. */
  readonly cmsTokenOrigins: readonly string[];
  /** Origins the materials tab's site may be shown from (also its frames' policy). */
  readonly materialsSiteOrigins: readonly string[];
  readonly debugLog: boolean;
  /** Origins the application's images come from (product, banner and content images). */
  readonly imageHosts: readonly string[];
  /** The web address of a card-brand picture that every row of the card-brand table carries. */
  readonly cardBrandImageUrl: string;
  /** Milliseconds an HTTP client waits for a whole exchange before it gives up as without an answer. */
  readonly httpTimeoutMs: number;
  /** Milliseconds a sign-in waits for the reseller's sales cycle (for analytics) before it goes on without it. */
  readonly cycleLookupTimeoutMs: number;
}

export type AppPlatform = 'android' | 'ios' | 'web';
const PLATFORMS: readonly AppPlatform[] = ['android', 'ios', 'web'];

type Env = Readonly<Record<string, string | boolean | undefined>>;

export class MissingSettingError extends Error {
  constructor(readonly setting: string) {
    super(`The build setting ${setting} is not set`);
    this.name = 'MissingSettingError';
  }
}

export class InvalidSettingError extends Error {
  constructor(readonly setting: string, expected: string) {
    super(`The build setting ${setting} must be ${expected}`);
    this.name = 'InvalidSettingError';
  }
}

function platformOf(env: Env, name: string): AppPlatform {
  const value = required(env, name);
  const platform = PLATFORMS.find((p) => p === value);
  if (!platform) throw new InvalidSettingError(name, `one of ${PLATFORMS.join(', ')}`);
  return platform;
}

/** The BFF's base path under each of its hosts. */
export const BFF_PATH = 'legacy/v1/international/bff/';

function optional(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function required(env: Env, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new MissingSettingError(name);
  return value.trim();
}

/** A comma-separated list; empty when the setting is not given. */
function listOf(env: Env, name: string): string[] {
  const value = env[name];
  if (typeof value !== 'string') return [];
  return value.split(',').map((item) => item.trim()).filter((item) => item !== '');
}

/** A whole number of milliseconds above zero, or `fallback` when the setting is not given. */
function milliseconds(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return fallback;
  const number = Number(typeof value === 'string' ? value.trim() : value);
  if (!Number.isInteger(number) || number <= 0) throw new InvalidSettingError(name, 'a whole number of milliseconds above 0');
  return number;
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
    appName: required(env, 'VITE_APP_NAME'),
    appPlatform: platformOf(env, 'VITE_APP_PLATFORM'),
    appBuildNumber: required(env, 'VITE_APP_BUILD_NUMBER'),
    appVersionName: required(env, 'VITE_APP_VERSION_NAME'),
    playStoreUrl: required(env, 'VITE_PLAY_STORE_URL'),
    appStoreUrl: required(env, 'VITE_APP_STORE_URL'),
    zorvanAppStoreUrl: required(env, 'VITE_ZORVAN_APP_STORE_URL'),
    zorvanPlayStoreUrl: required(env, 'VITE_ZORVAN_PLAY_STORE_URL'),
    whatsAppUrl: required(env, 'VITE_WHATSAPP_URL'),
    cmsBaseUrl: optional(env, 'VITE_CMS_BASE_URL') ?? required(env, 'VITE_BFF_COL_HOST') + BFF_PATH,
    videoEmbedUrl: required(env, 'VITE_VIDEO_EMBED_URL'),
    videoWatchUrl: required(env, 'VITE_VIDEO_WATCH_URL'),
    allowHttpLinks: env.VITE_ALLOW_HTTP_LINKS === 'true',
    cmsTokenOrigins: listOf(env, 'VITE_CMS_TOKEN_HOSTS'),
    materialsSiteOrigins: listOf(env, 'VITE_MATERIALS_SITE_ORIGINS'),
    debugLog: env.VITE_DEBUG_LOG === 'true',
    imageHosts: listOf(env, 'VITE_IMAGE_HOSTS'),
    cardBrandImageUrl: required(env, 'VITE_CARD_BRAND_IMAGE_URL'),
    httpTimeoutMs: milliseconds(env, 'VITE_HTTP_TIMEOUT_MS', 30_000),
    cycleLookupTimeoutMs: milliseconds(env, 'VITE_CYCLE_LOOKUP_TIMEOUT_MS', 5_000),
  };
}

/**
 * The build environment, one setting at a time: the bundler writes each value the application reads
 * into the code once, and nothing else of the environment. A new setting of `readSettings` is
 * listed here too (a test holds the two lists together).
 */
function buildEnv(): Env {
  return {
    VITE_BFF_HOST: import.meta.env.VITE_BFF_HOST,
    VITE_BFF_COL_HOST: import.meta.env.VITE_BFF_COL_HOST,
    VITE_GATEWAY_CLIENT_ID: import.meta.env.VITE_GATEWAY_CLIENT_ID,
    VITE_GATEWAY_CLIENT_SECRET: import.meta.env.VITE_GATEWAY_CLIENT_SECRET,
    VITE_BUS_BASE_URL: import.meta.env.VITE_BUS_BASE_URL,
    VITE_BUS_CLIENT_ID: import.meta.env.VITE_BUS_CLIENT_ID,
    VITE_BUS_BUSINESS_UNIT: import.meta.env.VITE_BUS_BUSINESS_UNIT,
    VITE_BUS_SOURCE: import.meta.env.VITE_BUS_SOURCE,
    VITE_PAYMENT_BASE_URL: import.meta.env.VITE_PAYMENT_BASE_URL,
    VITE_APP_ID: import.meta.env.VITE_APP_ID,
    VITE_CONFIGCAT_BASE_URL: import.meta.env.VITE_CONFIGCAT_BASE_URL,
    VITE_CONFIGCAT_KEY: import.meta.env.VITE_CONFIGCAT_KEY,
    VITE_ANDROID_STORE_APP_ID: import.meta.env.VITE_ANDROID_STORE_APP_ID,
    VITE_IOS_STORE_APP_ID: import.meta.env.VITE_IOS_STORE_APP_ID,
    VITE_APP_NAME: import.meta.env.VITE_APP_NAME,
    VITE_APP_PLATFORM: import.meta.env.VITE_APP_PLATFORM,
    VITE_APP_BUILD_NUMBER: import.meta.env.VITE_APP_BUILD_NUMBER,
    VITE_APP_VERSION_NAME: import.meta.env.VITE_APP_VERSION_NAME,
    VITE_PLAY_STORE_URL: import.meta.env.VITE_PLAY_STORE_URL,
    VITE_APP_STORE_URL: import.meta.env.VITE_APP_STORE_URL,
    VITE_ZORVAN_APP_STORE_URL: import.meta.env.VITE_ZORVAN_APP_STORE_URL,
    VITE_ZORVAN_PLAY_STORE_URL: import.meta.env.VITE_ZORVAN_PLAY_STORE_URL,
    VITE_WHATSAPP_URL: import.meta.env.VITE_WHATSAPP_URL,
    VITE_CMS_BASE_URL: import.meta.env.VITE_CMS_BASE_URL,
    VITE_IMAGE_HOSTS: import.meta.env.VITE_IMAGE_HOSTS,
    VITE_CARD_BRAND_IMAGE_URL: import.meta.env.VITE_CARD_BRAND_IMAGE_URL,
    VITE_HTTP_TIMEOUT_MS: import.meta.env.VITE_HTTP_TIMEOUT_MS,
    VITE_CYCLE_LOOKUP_TIMEOUT_MS: import.meta.env.VITE_CYCLE_LOOKUP_TIMEOUT_MS,
    VITE_VIDEO_EMBED_URL: import.meta.env.VITE_VIDEO_EMBED_URL,
    VITE_VIDEO_WATCH_URL: import.meta.env.VITE_VIDEO_WATCH_URL,
    VITE_ALLOW_HTTP_LINKS: import.meta.env.VITE_ALLOW_HTTP_LINKS,
    VITE_CMS_TOKEN_HOSTS: import.meta.env.VITE_CMS_TOKEN_HOSTS,
    VITE_MATERIALS_SITE_ORIGINS: import.meta.env.VITE_MATERIALS_SITE_ORIGINS,
    VITE_DEBUG_LOG: import.meta.env.VITE_DEBUG_LOG,
  };
}

let cached: Settings | undefined;

/** The settings of this build, read once. */
export function settings(): Settings {
  cached ??= readSettings(buildEnv());
  return cached;
}
