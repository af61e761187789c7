/*
 * Reports the product page: one item view with the product's data, and one click event for each
 * opened section. Names and section titles are formatted first, while the list name is sent as
 * given.
 */
import type { Product } from '@velkor/entities';
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { ProductDetailsTag } from './product_details_tag.ts';

export class ProductDetailsTagImpl extends ProductDetailsTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * A missing list type or position leaves its key out instead of sending undefined. The test is
   * against undefined, so position 0, the first in a list, is still sent as index 0.
   */
  viewProduct(product: Product, listName: string, position?: number): Promise<void> {
    return this.analytics.sendEvent('view_item', {
      item_name: FormatterHelper.toAnalitycsFormat(product.name),
      item_id: product.sku,
      price: product.resellerPrice,
      currency: 'COP',
      item_list_name: listName,
      ...(product.listType === undefined ? {} : { item_list_id: product.listType }),
      ...(position === undefined ? {} : { index: position }),
    });
  }

  onExpansionDisplayed(sectionTitle: string): Promise<void> {
    return this.analytics.sendEvent('event', {
      eventCategory: 'app-rev:pdp',
      eventAction: 'clique:dropdown',
      eventLabel: FormatterHelper.toAnalitycsFormat(sectionTitle),
    });
  }
}
