/*
 * Reads one combo of a cart and maps it to the shared product entity. The work has three stages:
 * fetching and parsing, the BFF's own refusal, and the mapping. A failure in any of them reaches
 * the caller as the same exception, and all but transport failures are recorded first under one
 * reason.
 */
import { asJsonMap, BffResponse, type ProductKit } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetProductKitDetail } from '../../domain/exceptions/product_kit_detail_exceptions.ts';
import { reportFailure } from '../../utils/report_failure.ts';
import { MapFromProductKit } from '../checkout/mappers/map_from_product_kit.ts';
import { ProductKitResponse } from '../checkout/models/product_kit_response.ts';
import { isTransportError } from './bff_cart_answer.ts';

const REASON = '[ProductKitDetailImpl] getProductKitDetail() - UnableToGetProductKitDetail';

/** Reads one combo of the reseller's cart from the BFF. */
export abstract class ProductKitDetailProvider {
  /** Fails with `UnableToGetProductKitDetail`. */
  abstract getProductKitDetail(orderNumber: string, sku: string): Promise<ProductKit>;
}

/** The combo's address: the cart number and the product code each go as one encoded path segment. */
export function productKitDetailPath(orderNumber: string, sku: string): string {
  // Encoding keeps a slash inside a value from adding a path segment: "A/1" goes out as "A%2F1".
  return `cart/v2/${encodeURIComponent(orderNumber)}/getCombo/${encodeURIComponent(sku)}`;
}

export class ProductKitDetailProviderImpl extends ProductKitDetailProvider {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {
    super();
  }

  async getProductKitDetail(orderNumber: string, sku: string): Promise<ProductKit> {
    let answer: BffResponse<ProductKitResponse>;
    try {
      const response = await this.client.get(`${this.baseUrl}${productKitDetailPath(orderNumber, sku)}`);
      answer = BffResponse.fromJson(asJsonMap(response.data, 'the combo answer'), (data) => ProductKitResponse.fromJson(data));
    } catch (error) {
      if (!isTransportError(error)) await reportFailure(this.crashlytics, error, REASON);
      throw new UnableToGetProductKitDetail();
    }
    // Only an explicit false is a refusal, and only then does the exception carry the BFF's
    // detail. An absent `success` falls through to the check below.
    if (answer.success === false) {
      const refusal = new UnableToGetProductKitDetail(answer.detail ?? '');
      await reportFailure(this.crashlytics, refusal, REASON);
      throw refusal;
    }
    // The mapper takes the whole answer, so a throw over its content is caught here, recorded and
    // turned into the provider's exception. The TypeError for a missing `success` takes the same
    // way.
    try {
      if (answer.success !== true) throw new TypeError('The combo answer has no success');
      return MapFromProductKit.toProductKit(answer);
    } catch (error) {
      await reportFailure(this.crashlytics, error, REASON);
      throw new UnableToGetProductKitDetail();
    }
  }
}
