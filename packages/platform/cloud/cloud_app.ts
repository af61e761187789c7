import { CloudAnalytics } from './cloud_analytics.ts';
import { CloudCrashReports } from './cloud_crash_reports.ts';
import { CloudDatabase } from './cloud_database.ts';
import { cloudOptionsFromEnv, type CloudOptions } from './cloud_options.ts';
import { CloudRemoteConfig } from './cloud_remote_config.ts';
import { CloudTransport, type FetchFunction } from './cloud_transport.ts';

export class NoCloudAppError extends Error {
  constructor() {
    super('The default cloud app has not been initialised');
    this.name = 'NoCloudAppError';
  }
}

/** One app of the cloud platform, with its analytics, crash-report, remote-configuration and database clients. */
export class CloudApp {
  private static defaultInstance: CloudApp | undefined;

  readonly analytics: CloudAnalytics;
  readonly crashReports: CloudCrashReports;
  readonly remoteConfig: CloudRemoteConfig;
  readonly database: CloudDatabase;

  constructor(
    readonly options: CloudOptions,
    fetchFunction?: FetchFunction,
  ) {
    const transport = new CloudTransport(options.baseUrl, fetchFunction);
    this.analytics = new CloudAnalytics(transport);
    this.crashReports = new CloudCrashReports(transport);
    this.remoteConfig = new CloudRemoteConfig(transport);
    this.database = new CloudDatabase(options.baseUrl, fetchFunction);
  }

  /** Creates the default app (once; later calls return it) from the given or the build's options. */
  static initializeApp(options?: CloudOptions, fetchFunction?: FetchFunction): Promise<CloudApp> {
    CloudApp.defaultInstance ??= new CloudApp(options ?? cloudOptionsFromEnv(), fetchFunction);
    return Promise.resolve(CloudApp.defaultInstance);
  }

  static get hasDefaultApp(): boolean {
    return CloudApp.defaultInstance !== undefined;
  }

  /** The default app; fails when it has not been initialised. */
  static get defaultApp(): CloudApp {
    if (!CloudApp.defaultInstance) throw new NoCloudAppError();
    return CloudApp.defaultInstance;
  }

  /** Forgets the default app (tests start each case from none). */
  static deleteDefaultApp(): void {
    CloudApp.defaultInstance = undefined;
  }
}
