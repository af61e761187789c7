import { CloudApp, type CloudCrashReports } from '@velkor/platform/cloud';

/** Gives the crash-report client of the default cloud app, creating the app when it is missing. */
export type CrashReportsAccess = () => Promise<CloudCrashReports>;

export const defaultCrashReports: CrashReportsAccess = async () =>
  (CloudApp.hasDefaultApp ? CloudApp.defaultApp : await CloudApp.initializeApp()).crashReports;
