/*
 * Loads a single order and gives failures a text the reseller can be shown. There is no user id
 * check at this level; the order number goes straight to the repository.
 */
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import type { OrderDetail } from '../entities/order_detail.ts';
import { UnableToGetOrderDetails } from '../exceptions/faturo_exceptions.ts';
import type { OrderRepository } from '../repositories/order_repository.ts';
import { reportAndWrap } from './report_and_wrap.ts';

/** One order of the reseller, by its number. */
export class GetOrderDetailsUseCase {
  constructor(
    private readonly repository: OrderRepository,
    private readonly strings: FaturoStrings,
    private readonly crash: RastrelCrashlyticsService,
  ) {}

  call(orderId: string): Promise<OrderDetail> {
    // Only this exact failure kind passes unchanged. An UnableToGetOrders, though also an
    // OrderException, would be reported and replaced.
    return reportAndWrap(() => this.repository.getOrderDetails(orderId), {
      passes: UnableToGetOrderDetails,
      crash: this.crash,
      reason: 'GetOrderDetailsUseCase',
      // Built only when a failure is wrapped, so the text is read at that moment.
      wrap: () => new UnableToGetOrderDetails(this.strings.errorToGetOrderDetails),
    });
  }
}
