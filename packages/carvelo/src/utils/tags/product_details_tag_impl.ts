import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { ProductDetailsTag } from './product_details_tag.ts';

export class ProductDetailsTagImpl extends ProductDetailsTag {
  constructor(readonly analytics: AnalyticsServiceProvider) {
    super();
  }
}
