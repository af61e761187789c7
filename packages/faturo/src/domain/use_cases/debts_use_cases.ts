/*
 * Loads the reseller's debts and the invoice link of one debt. Both use cases run their repository
 * call through reportAndWrap, so callers see a DebtsException, an ended-session error passed
 * through as it is, or the result. The list also requires a stored user id before the repository
 * is asked.
 */
import type { PaginatedList } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FaturoUserRepository } from '../../micro_app/contracts/faturo_user_repository.ts';
import type { Debts, InvoiceDebts } from '../entities/debts.ts';
import { DebtsException, UnableToGetDebts } from '../exceptions/faturo_exceptions.ts';
import type { DebtsRepository } from '../repositories/debts_repository.ts';
import { reportAndWrap } from './report_and_wrap.ts';

// The debt messages are for the crash reports only; the pages show their own texts.
const FAILURE = 'Mensagemde erro pra carregar debts';

/** One page of the signed-in reseller's debts. */
export class GetDebtsUseCase {
  constructor(
    private readonly userRepository: FaturoUserRepository,
    private readonly repository: DebtsRepository,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  call(page: number, limit: number): Promise<PaginatedList<Debts>> {
    return reportAndWrap(
      async () => {
        // This plain Error is not a DebtsException, so it is reported and the caller receives
        // UnableToGetDebts. The check runs inside the work function for that reason; placed
        // outside, it would escape the wrapping.
        if ((await this.userRepository.getUserId()) === undefined) throw new Error('no signed-in reseller');
        // The id serves as a sign-in check and is not passed on. No await is needed, as
        // reportAndWrap awaits the whole work function and so catches a rejection from here.
        return this.repository.getResellerDebts(page, limit);
      },
      { passes: DebtsException, crash: this.crash, reason: 'GetDebtsUseCase', wrap: () => new UnableToGetDebts(FAILURE) },
    );
  }
}

/** The invoice link of one debt. */
export class GetinvoiceDebtsUseCase {
  constructor(
    private readonly repository: DebtsRepository,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  call(orderNumber: number, paymentTypeId: number): Promise<InvoiceDebts> {
    return reportAndWrap(() => this.repository.setResellerInvoiceDebts(orderNumber, paymentTypeId), {
      passes: DebtsException,
      crash: this.crash,
      reason: 'GetinvoiceDebtsUseCase',
      // Shares its message with the list, so the reason text is what tells the two apart in the
      // reports.
      wrap: () => new UnableToGetDebts(FAILURE),
    });
  }
}
