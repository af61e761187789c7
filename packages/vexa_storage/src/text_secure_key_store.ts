import { BOX_KEY_BYTES, decodeBoxKey, encodeBoxKey } from './box_key_text.ts';
import { BOX_KEY_ALGORITHM, BOX_KEY_USAGES, type SecureKeyStore } from './secure_key_store.ts';

/** What a phone's secure-storage plugin offers: text entries in the platform keystore. */
export interface SecureTextStorage {
  /** The text under the name, or null. Fails when the platform cannot read the entry. */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/**
 * Box keys kept as text in a platform keystore: 32 bytes from the secure generator, written as
 * URL-safe base64 with padding, imported as a non-extractable key when read.
 */
export class TextSecureKeyStore implements SecureKeyStore {
  constructor(private readonly storage: SecureTextStorage) {}

  async read(name: string): Promise<CryptoKey | undefined> {
    const text = await this.storage.read(name);
    if (text === null) return undefined;
    return crypto.subtle.importKey('raw', decodeBoxKey(text), BOX_KEY_ALGORITHM, false, BOX_KEY_USAGES);
  }

  async create(name: string): Promise<void> {
    await this.storage.write(name, encodeBoxKey(crypto.getRandomValues(new Uint8Array(BOX_KEY_BYTES))));
  }

  deleteAll(): Promise<void> {
    return this.storage.deleteAll();
  }
}
