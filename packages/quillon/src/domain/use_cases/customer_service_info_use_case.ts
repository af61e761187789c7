/*
 * Reads the call centre's data through the repository and settles which failure the caller sees.
 * The work is done by `reportedAndReplaced`, which receives the read and a policy. An error that
 * marks an ended session also reaches the caller, unchanged and unreported.
 */
import type { CustomerServiceInfo } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetCustomerServiceInfo } from '../exceptions/quillon_exceptions.ts';
import type { CustomerServiceRepository } from '../repositories/customer_service_repository.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import { reportedAndReplaced } from './user_info_failures.ts';

/** The call centre's data; fails only with `UnableToGetCustomerServiceInfo`. */
export class CustomerServiceInfoUseCase {
  constructor(
    private readonly repository: CustomerServiceRepository,
    private readonly strings: QuillonStrings,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  call(): Promise<CustomerServiceInfo> {
    // The read is passed as a function so that it starts inside the helper's `try`; a repository
    // that throws before returning a promise is then handled like a rejected one.
    return reportedAndReplaced(() => this.repository.getCustomerServiceInfo(), {
      passes: (error) => error instanceof UnableToGetCustomerServiceInfo,
      replacement: () => new UnableToGetCustomerServiceInfo(this.strings.unableToGetCustomerServiceInfo),
      reason: 'CustomerServiceInfoUseCase',
      crashlytics: this.crashlytics,
    });
  }
}
