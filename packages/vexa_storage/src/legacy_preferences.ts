/** The key-value preferences that older builds of the application wrote their values to. */
export interface LegacyPreferences {
  getString(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

/** Web preferences: localStorage. */
export class LocalStorageLegacyPreferences implements LegacyPreferences {
  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(localStorage.getItem(key) ?? undefined);
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(key);
    return Promise.resolve();
  }
}
