/**
 * Declares the write of the reseller's phone; the promise carries no value, only success or
 * failure.
 */
export abstract class UpdateResellerDataRepository {
  abstract updateResellerPhone(phone: string): Promise<void>;
}
