/**
 * The one persistent store of the application: text values under text keys, kept in an
 * encrypted box. Callers store JSON texts; the store does not know their meaning.
 */
export abstract class VexaStorage {
  /** The text stored under the key, or undefined. Never fails: every failure reads as absent. */
  abstract getString(key: string): Promise<string | undefined>;

  /** Writes the value under the key, replacing an existing one. Box failures reach the caller. */
  abstract setString(key: string, value: string): Promise<void>;

  /** Deletes the entry; a missing key is no error. Box failures reach the caller. */
  abstract remove(key: string): Promise<void>;
}
