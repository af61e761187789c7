import { logger } from '@velkor/platform/logger';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { JsonCodec } from './json_codec.ts';
import { stackOf } from './stack_of.ts';
import { asObject, asStringsMap } from './strings_format_error.ts';
import { RemoteStorage, type CacheAssetStorage, type RemoteStringsMap } from './strings_storage.ts';

/** The remote-configuration client calls the remote texts need. */
export interface RemoteConfigClient {
  setConfigSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

const FETCH_TIMEOUT_MS = 3_000;
const MINIMUM_FETCH_INTERVAL_MS = 3_000;
const SETTINGS = { fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS };

/** Remote texts from the remote-configuration parameter named after the brand key. */
export class FirebaseRemoteStorage extends RemoteStorage {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly codec: JsonCodec,
    private readonly cache: CacheAssetStorage,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  /**
   * Starts the fetch of the remote texts ahead of the first strings table, with the same settings:
   * that table's fetch-and-activate then finds it done or on its way. What it fetches stays
   * inactive until then, and a failure is left to that table (it reports it).
   */
  static startFetch(remoteConfig: RemoteConfigClient & { fetch(): Promise<void> }): void {
    remoteConfig
      .setConfigSettings(SETTINGS)
      .then(() => remoteConfig.fetch())
      .catch(() => undefined);
  }

  async getStringsMap(brandKey: string): Promise<RemoteStringsMap | undefined> {
    let map: RemoteStringsMap;
    try {
      await this.remoteConfig.setConfigSettings(SETTINGS);
      await this.remoteConfig.fetchAndActivate();
      const text = this.remoteConfig.getString(brandKey);
      if (text === '') return undefined;
      map = this.decode(text, brandKey);
    } catch (error) {
      await this.crashlytics.logError(error, stackOf(error));
      return undefined;
    }
    Promise.resolve()
      .then(() => this.cache.saveStringsMap(map))
      .catch((error: unknown) => logger.warn('remote texts not cached', error));
    return map;
  }

  /** Every section of the remote texts must be a map of texts; anything else rejects them all. */
  private decode(text: string, brandKey: string): RemoteStringsMap {
    const sections = asObject(this.codec.decode(text), `the remote parameter "${brandKey}"`);
    const map: RemoteStringsMap = {};
    for (const [name, section] of Object.entries(sections)) {
      map[name] = asStringsMap(section, `the remote section "${name}"`);
    }
    return map;
  }
}
