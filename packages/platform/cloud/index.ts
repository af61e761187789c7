export { CloudApp, NoCloudAppError } from './cloud_app.ts';
export { CloudAnalytics, type CloudParameters } from './cloud_analytics.ts';
export { CloudCrashReports, errorText, type CrashRecordOptions } from './cloud_crash_reports.ts';
export { CloudRemoteConfig, RemoteConfigFormatError, type RemoteConfigSettings } from './cloud_remote_config.ts';
export { cloudOptionsFromEnv, MissingCloudOptionsError, type CloudOptions } from './cloud_options.ts';
export type { FetchFunction } from './cloud_transport.ts';
export { IDLE_FALLBACK_DELAY_MS } from './cloud_record_queue.ts';
export { CloudDatabase, DatabaseReference, DataSnapshot, DatabaseError, PushKeys, type DatabaseUser } from './cloud_database.ts';
