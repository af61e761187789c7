import type { UpdateResellerDataRepository } from '../repositories/update_reseller_data_repository.ts';

/** Sends the reseller's new phone without its "+", brackets, blanks and hyphens. */
export class UpdateResellerPhoneUseCase {
  constructor(private readonly repository: UpdateResellerDataRepository) {}

  call(phone: string): Promise<void> {
    return this.repository.updateResellerPhone(phone.replace(/[+() -]/g, ''));
  }
}
