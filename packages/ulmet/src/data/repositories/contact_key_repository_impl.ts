/*
 * Passes the request for the contact key to the provider and returns its promise as it is, so a
 * failure there reaches the caller unchanged.
 */
import type { ContactKey } from '../../domain/entities/contact_key.ts';
import { ContactKeyRepository } from '../../domain/repositories/contact_key_repository.ts';
import type { ContactKeyProvider } from '../providers/contact_key_provider.ts';

export class ContactKeyRepositoryImpl extends ContactKeyRepository {
  constructor(private readonly provider: ContactKeyProvider) {
    super();
  }

  override getContactKey(): Promise<ContactKey> {
    return this.provider.getContactKey();
  }
}
