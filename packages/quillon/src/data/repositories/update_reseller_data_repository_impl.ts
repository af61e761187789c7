/*
 * Passes the phone change on to the injected provider; its errors reach the caller unchanged,
 * since nothing is caught or translated here.
 */
import type { UpdateResellerDataProvider } from '../providers/update_reseller_data_provider.ts';
import { UpdateResellerDataRepository } from '../../domain/repositories/update_reseller_data_repository.ts';

export class UpdateResellerDataRepositoryImpl extends UpdateResellerDataRepository {
  constructor(private readonly provider: UpdateResellerDataProvider) {
    super();
  }

  updateResellerPhone(phone: string): Promise<void> {
    return this.provider.updateResellerPhone(phone);
  }
}
