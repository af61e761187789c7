import { activeDevice } from '@velkor/platform/device';
import type { Toggle } from '@velkor/toggle';

/** The lowest build number allowed to run, as decimal text. */
export abstract class MinAppVersionProvider {
  abstract getMinAppVersion(): Promise<string>;
}

/** The minimum comes from the platform's flag; platforms other than iOS and Android have none (0). */
export class MinAppVersionProviderImpl extends MinAppVersionProvider {
  constructor(private readonly toggle: Toggle) {
    super();
  }

  async getMinAppVersion(): Promise<string> {
    const platform = activeDevice().platform;
    let minimum = 0;
    if (platform === 'ios') minimum = await this.toggle.getIntegerValue('minVersionIOS');
    else if (platform === 'android') minimum = await this.toggle.getIntegerValue('minVersionAndroid');
    return String(minimum);
  }
}
