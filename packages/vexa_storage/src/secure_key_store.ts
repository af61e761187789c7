/**
 * Secure storage of box keys: on the web a non-extractable `CryptoKey` in IndexedDB; on a
 * phone the platform keystore through a secure-storage plugin (see `TextSecureKeyStore`).
 */
export interface SecureKeyStore {
  /** The key stored under the name, or undefined. Fails when the entry cannot be read. */
  read(name: string): Promise<CryptoKey | undefined>;
  /** Makes a new 256-bit key from the secure generator and stores it under the name. */
  create(name: string): Promise<void>;
  /** Deletes every entry of the application. */
  deleteAll(): Promise<void>;
}

export const BOX_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
export const BOX_KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];
