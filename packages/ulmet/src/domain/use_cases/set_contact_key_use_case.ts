/*
 * Fetches the key and then awaits the setter inside one try block, so a failure of either step is
 * handled alike. Callers see only UlmetException failures from these two steps.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToSetContactKey } from '../exceptions/contact_key_exceptions.ts';
import { UlmetException } from '../exceptions/ulmet_exception.ts';
import type { ContactKeyRepository } from '../repositories/contact_key_repository.ts';

/** Hands the reseller's contact key to the push bridge through the host's setter. */
export class SetContactKeyUseCase {
  constructor(
    private readonly repository: ContactKeyRepository,
    private readonly setContactKey: (contactKey: string) => Promise<void>,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  async call(): Promise<void> {
    try {
      const key = await this.repository.getContactKey();
      await this.setContactKey(key.value);
    } catch (error) {
      // Must come before the report: the package's own failures keep their type and are not logged
      // here.
      if (error instanceof UlmetException) throw error;
      // Anything can be thrown, so stack and message are read only from an Error; a thrown string
      // becomes the message itself.
      await this.crash.logError(error, error instanceof Error ? error.stack : undefined, '[SetContactKeyUseCase] call');
      throw new UnableToSetContactKey(error instanceof Error ? error.message : String(error));
    }
  }
}
