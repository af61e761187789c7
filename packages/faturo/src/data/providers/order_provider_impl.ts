/*
 * Reads the order list and a single order's detail from the BFF. Each method builds an escaped
 * URL, sends it through getWithTimeout, reads the envelope with the matching model reader and
 * leaves the conversion to domain objects to a mapper. "success": false becomes the method's own
 * UnableToGet exception with a text from FaturoStrings, while a missing flag is a TypeError, so
 * callers can treat a refusal and a malformed answer differently.
 */
import type { PaginatedList } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import type { Order } from '../../domain/entities/order.ts';
import type { OrderDetail } from '../../domain/entities/order_detail.ts';
import { UnableToGetOrderDetails, UnableToGetOrders } from '../../domain/exceptions/faturo_exceptions.ts';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { MapBffOrderDetailToOrderDetail } from '../mappers/map_bff_order_detail_to_order_detail.ts';
import { MapBffOrderToOrder } from '../mappers/map_bff_order_to_order.ts';
import { readBffOrderDetail } from '../models/bff_order_detail.ts';
import { BffResponse } from '../models/bff_response.ts';
import { BffOrder } from '../models/bff_order.ts';
import { BffResponseList } from '../models/bff_response_list.ts';
import { getWithTimeout } from './get_with_timeout.ts';
import { OrderProvider } from './order_provider.ts';

/**
 * Kept as text because it goes straight into the query map, whose values are strings.
 */
const PAGE_SIZE = '50';

/** Reads the reseller's orders from the market's BFF; the session headers name the reseller. */
export class OrderProviderImpl extends OrderProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly strings: FaturoStrings,
    private readonly bffBaseUrl: string,
  ) {
    super();
  }

  /**
   * The caller's limit is not used, as the underscore signals: asking for page 2 with a limit of
   * 10 still sends limit=50, so page numbers count in steps of 50.
   */
  async getResellerOrders(page: number, _limit: number, statusCodes: readonly number[], initialDate: string, finalDate: string): Promise<PaginatedList<Order>> {
    const query: Record<string, string> = { page: String(page), limit: PAGE_SIZE };
    // Blank means no bound on that side, and the key is then left out instead of being sent empty;
    // either date may be given alone.
    if (initialDate !== '') query.initialDate = initialDate;
    if (finalDate !== '') query.finalDate = finalDate;
    // An empty selection is sent as code 0, since joining an empty list would give a blank
    // statusCode.
    const codes = statusCodes.length === 0 ? [0] : statusCodes;
    const url = this.buildUrlWithQueryParameters(`${this.bffBaseUrl}reseller/list/orders`, query, codes);
    const response = await getWithTimeout(this.client, url);
    const answer = BffResponseList.fromJson(response.data, BffOrder.fromJson);
    // Compared with false explicitly, so that undefined falls through to the TypeError on the next
    // line.
    if (answer.success === false) throw new UnableToGetOrders(this.strings.unableToGetOrders);
    if (answer.success !== true) throw new TypeError('order list answer without "success"');
    return MapBffOrderToOrder.toPaginatedList(answer);
  }

  async getOrderDetails(orderId: string): Promise<OrderDetail> {
    // The id is sent under the name orderNumber, escaped by URLSearchParams.
    const query = new URLSearchParams({ orderNumber: orderId });
    const response = await getWithTimeout(this.client, `${this.bffBaseUrl}reseller/order/detail?${query.toString()}`);
    const answer = BffResponse.fromJson(response.data, readBffOrderDetail);
    if (answer.success === undefined) throw new TypeError('order detail answer without "success"');
    if (!answer.success) throw new UnableToGetOrderDetails(this.strings.errorToGetOrderDetails);
    return MapBffOrderDetailToOrderDetail.toOrderDetail(answer);
  }

  /** The URL with the query values escaped, in the map's order, then "statusCode" as the comma-joined codes. */
  buildUrlWithQueryParameters(url: string, query: Readonly<Record<string, string>>, statusCodes: readonly number[]): string {
    const parsed = new URL(url);
    const params = new URLSearchParams(Object.entries(query));
    // Set after the copied entries, so it ends up last: codes [1, 3] become "1,3" and are written
    // as statusCode=1%2C3.
    params.set('statusCode', statusCodes.map((code) => String(code)).join(','));
    // Replaces any query that the given url already had.
    parsed.search = params.toString();
    return parsed.toString();
  }
}
