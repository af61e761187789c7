import type { Toggle } from '@velkor/toggle';
import { CurrentAppVersionProviderImpl } from './current_app_version_provider';
import { MinAppVersionProviderImpl } from './min_app_version_provider';

/** The version source of the forced-update check; a new provider answers each question. */
export class UpdateManager {
  constructor(private readonly toggle: Toggle) {}

  getCurrentAppVersion(): Promise<string> {
    return new CurrentAppVersionProviderImpl().getCurrentAppVersion();
  }

  getMinAppVersion(): Promise<string> {
    return new MinAppVersionProviderImpl(this.toggle).getMinAppVersion();
  }
}
