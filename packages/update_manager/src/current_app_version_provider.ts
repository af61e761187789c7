import { activeDevice } from '@velkor/platform/device';

/** The installed build number. */
export abstract class CurrentAppVersionProvider {
  abstract getCurrentAppVersion(): Promise<string>;
}

/** The build number as the platform reports it (not the version name). */
export class CurrentAppVersionProviderImpl extends CurrentAppVersionProvider {
  async getCurrentAppVersion(): Promise<string> {
    return (await activeDevice().appInfo()).buildNumber;
  }
}
