/*
 * Declares the asynchronous source of the key that SetContactKeyUseCase passes on.
 */
import type { ContactKey } from '../entities/contact_key.ts';

export abstract class ContactKeyRepository {
  abstract getContactKey(): Promise<ContactKey>;
}
