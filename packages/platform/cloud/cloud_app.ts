import { CloudAnalytics } from './cloud_analytics.ts';
import { CloudCrashReports } from './cloud_crash_reports.ts';
import type { CloudDatabase, DatabaseUser } from './cloud_database.ts';
import { cloudOptionsFromEnv, type CloudOptions } from './cloud_options.ts';
import { CloudRecordQueue } from './cloud_record_queue.ts';
import { CloudRemoteConfig } from './cloud_remote_config.ts';
import { CloudTransport, type FetchFunction } from './cloud_transport.ts';

export class NoCloudAppError extends Error {
  constructor() {
    super('The default cloud app has not been initialised');
    this.name = 'NoCloudAppError';
  }
}

/**
 * One app of the cloud platform, with its analytics, crash-report, remote-configuration and database
 * clients. The database client's code comes with its first use (no start-up road reads it).
 */
export class CloudApp {
  private static defaultInstance: CloudApp | undefined;

  readonly analytics: CloudAnalytics;
  readonly crashReports: CloudCrashReports;
  readonly remoteConfig: CloudRemoteConfig;
  private databaseUser: DatabaseUser | undefined;
  private databaseClient: Promise<CloudDatabase> | undefined;
  private madeDatabase: CloudDatabase | undefined;

  constructor(
    readonly options: CloudOptions,
    private readonly fetchFunction?: FetchFunction,
  ) {
    const transport = new CloudTransport(options.baseUrl, fetchFunction);
    this.analytics = new CloudAnalytics(new CloudRecordQueue(transport, 'analytics'));
    this.crashReports = new CloudCrashReports(transport);
    this.remoteConfig = new CloudRemoteConfig(transport);
  }

  /**
   * Tells the database who is signed in, read anew for every call: it then reaches only that
   * user's nodes (the application does so once at start-up). The database is another host than
   * the BFF and gets none of its tokens.
   */
  useDatabaseUser(user: DatabaseUser): void {
    this.databaseUser = user;
    this.madeDatabase?.useSignedInUser(user);
  }

  /** The realtime database's client, made at the first call (a failed load is tried again at the next). */
  database(): Promise<CloudDatabase> {
    this.databaseClient ??= import('./cloud_database.ts').then(
      ({ CloudDatabase }) => {
        const database = new CloudDatabase(this.options.baseUrl, this.fetchFunction);
        if (this.databaseUser) database.useSignedInUser(this.databaseUser);
        this.madeDatabase = database;
        return database;
      },
      (error: unknown) => {
        this.databaseClient = undefined;
        throw error;
      },
    );
    return this.databaseClient;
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
