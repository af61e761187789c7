/**
 * Settings of the sign-up application, read from the build environment (sandbox defaults in the
 * repository's `.env`): the sign-up API's base address, key and time-out, and the store pages of
 * the Contavia application.
 */
export interface CtvSettings {
  readonly apiBaseUrl: string;
  readonly apiKey: string;
  readonly apiTimeoutMs: number;
  readonly androidAppId: string;
  readonly iosAppId: string;
  readonly playStoreHost: string;
  readonly appStoreHost: string;
  readonly platform: string;
  /** Host of the Contavia resources (the terms of use live under it) and of the maker's privacy site. */
  readonly termsHost: string;
  readonly privacyHost: string;
  /** The landing page's video and the host of its embedded player. */
  readonly videoId: string;
  readonly videoEmbedHost: string;
  /** The camera of the photo pages: the browser's live camera, or the camera plugin. */
  readonly cameraKind: 'live' | 'plugin';
  /** The support contacts shown when the account cannot be confirmed. */
  readonly supportWhatsApp: string;
  readonly supportPhone: string;
  readonly supportEmail: string;
  /** A test build: its tests may choose the camera at run time. */
  readonly testHooks: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export class CtvMissingSettingError extends Error {
  constructor(name: string) {
    super(`The build setting ${name} is not set`);
    this.name = 'CtvMissingSettingError';
  }
}

export class CtvInvalidSettingError extends Error {
  constructor(name: string, why: string) {
    super(`The build setting ${name} ${why}`);
    this.name = 'CtvInvalidSettingError';
  }
}

/** The base address the request paths are appended to: a whole web address ending in "/". */
function baseAddress(env: Env, name: string): string {
  const value = text(env, name);
  if (!URL.canParse(value) || !value.endsWith('/')) throw new CtvInvalidSettingError(name, 'must be a web address ending in "/"');
  return value;
}

function text(env: Env, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value === '') throw new CtvMissingSettingError(name);
  return value;
}

export function readCtvSettings(env: Env): CtvSettings {
  const timeout = Number(env.VITE_CTV_API_TIMEOUT_MS ?? 30000);
  return {
    apiBaseUrl: baseAddress(env, 'VITE_CTV_API_BASE_URL'),
    apiKey: text(env, 'VITE_CTV_API_KEY'),
    apiTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 30000,
    androidAppId: text(env, 'VITE_CTV_ANDROID_APP_ID'),
    iosAppId: text(env, 'VITE_CTV_IOS_APP_ID'),
    playStoreHost: text(env, 'VITE_CTV_PLAY_STORE_HOST'),
    appStoreHost: text(env, 'VITE_CTV_APP_STORE_HOST'),
    platform: typeof env.VITE_APP_PLATFORM === 'string' ? env.VITE_APP_PLATFORM : 'web',
    termsHost: text(env, 'VITE_CTV_TERMS_HOST'),
    privacyHost: text(env, 'VITE_CTV_PRIVACY_HOST'),
    videoId: text(env, 'VITE_CTV_VIDEO_ID'),
    videoEmbedHost: text(env, 'VITE_CTV_VIDEO_EMBED_HOST'),
    cameraKind: env.VITE_CTV_CAMERA === 'plugin' ? 'plugin' : 'live',
    supportWhatsApp: text(env, 'VITE_CTV_SUPPORT_WHATSAPP'),
    supportPhone: text(env, 'VITE_CTV_SUPPORT_PHONE'),
    supportEmail: text(env, 'VITE_CTV_SUPPORT_EMAIL'),
    testHooks: env.VITE_TEST_HOOKS === 'true',
  };
}

/** The build environment, one setting at a time: the bundler writes only these values into the code. */
function buildEnv(): Env {
  return {
    VITE_CTV_API_BASE_URL: import.meta.env.VITE_CTV_API_BASE_URL,
    VITE_CTV_API_KEY: import.meta.env.VITE_CTV_API_KEY,
    VITE_CTV_API_TIMEOUT_MS: import.meta.env.VITE_CTV_API_TIMEOUT_MS,
    VITE_CTV_ANDROID_APP_ID: import.meta.env.VITE_CTV_ANDROID_APP_ID,
    VITE_CTV_IOS_APP_ID: import.meta.env.VITE_CTV_IOS_APP_ID,
    VITE_CTV_PLAY_STORE_HOST: import.meta.env.VITE_CTV_PLAY_STORE_HOST,
    VITE_CTV_APP_STORE_HOST: import.meta.env.VITE_CTV_APP_STORE_HOST,
    VITE_APP_PLATFORM: import.meta.env.VITE_APP_PLATFORM,
    VITE_CTV_TERMS_HOST: import.meta.env.VITE_CTV_TERMS_HOST,
    VITE_CTV_PRIVACY_HOST: import.meta.env.VITE_CTV_PRIVACY_HOST,
    VITE_CTV_VIDEO_ID: import.meta.env.VITE_CTV_VIDEO_ID,
    VITE_CTV_VIDEO_EMBED_HOST: import.meta.env.VITE_CTV_VIDEO_EMBED_HOST,
    VITE_CTV_CAMERA: import.meta.env.VITE_CTV_CAMERA,
    VITE_CTV_SUPPORT_WHATSAPP: import.meta.env.VITE_CTV_SUPPORT_WHATSAPP,
    VITE_CTV_SUPPORT_PHONE: import.meta.env.VITE_CTV_SUPPORT_PHONE,
    VITE_CTV_SUPPORT_EMAIL: import.meta.env.VITE_CTV_SUPPORT_EMAIL,
    VITE_TEST_HOOKS: import.meta.env.VITE_TEST_HOOKS,
  };
}

let settings: CtvSettings | undefined;

/** The settings of this build, read once. */
export function ctvSettings(): CtvSettings {
  settings ??= readCtvSettings(buildEnv());
  return settings;
}
