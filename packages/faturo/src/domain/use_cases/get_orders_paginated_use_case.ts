/*
 * Loads a page of the order history for a signed-in user, filtered by status codes and a date
 * range. The user id is read first, then the repository is asked, both inside reportAndWrap so
 * that either failure is handled alike.
 */
import type { PaginatedList } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FaturoUserRepository } from '../../micro_app/contracts/faturo_user_repository.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { Order } from '../entities/order.ts';
import { OrderException, UnableToGetOrders } from '../exceptions/faturo_exceptions.ts';
import type { OrderRepository } from '../repositories/order_repository.ts';
import { reportAndWrap } from './report_and_wrap.ts';

/**
 * OrderRepositoryImpl sets its own size of 50 as well, so a different page size needs both
 * constants changed.
 */
const PAGE_SIZE = 50;

/** One page of the signed-in reseller's history, 50 orders a page. */
export class GetOrdersPaginatedUseCase {
  constructor(
    private readonly userRepository: FaturoUserRepository,
    private readonly repository: OrderRepository,
    private readonly strings: FaturoStrings,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  /**
   * The limit argument has no effect: passing 10 still requests 50.
   */
  call(page: number, _limit: number, statusCodes: readonly number[], initialDate: string, finalDate: string): Promise<PaginatedList<Order>> {
    return reportAndWrap(
      async () => {
        const userId = await this.userRepository.getUserId();
        // Null is refused along with undefined, while an empty string would pass. The error
        // becomes a reported UnableToGetOrders.
        if (userId === undefined || userId === null) throw new Error('no signed-in reseller');
        return this.repository.getOrders(page, PAGE_SIZE, statusCodes, initialDate, finalDate);
      },
      { passes: OrderException, crash: this.crash, reason: 'GetOrdersPaginatedUseCase', wrap: () => new UnableToGetOrders(this.strings.unableToGetOrders) },
    );
  }
}
