/** Where the cloud services of the application answer: analytics, crash reports, remote configuration. */
export interface CloudOptions {
  /** Base address of the cloud services, ending with "/". */
  readonly baseUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export class MissingCloudOptionsError extends Error {
  constructor() {
    super('The build setting VITE_CLOUD_BASE_URL is not set');
    this.name = 'MissingCloudOptionsError';
  }
}

/** The project configuration of this build, from the build setting VITE_CLOUD_BASE_URL. */
export function cloudOptionsFromEnv(env: Env = { VITE_CLOUD_BASE_URL: import.meta.env?.VITE_CLOUD_BASE_URL as string | undefined }): CloudOptions {
  const value = env.VITE_CLOUD_BASE_URL;
  if (typeof value !== 'string' || value.trim() === '') throw new MissingCloudOptionsError();
  const baseUrl = value.trim();
  return { baseUrl: baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/` };
}
