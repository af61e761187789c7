import type { PaginatedList, ProductSection } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UnableToGetProductListByTag } from '../../domain/exceptions/scryvo_exceptions.ts';
import type { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { ProductProvider } from './product_provider.ts';

/**
 * The product lists on the host's regular BFF client. The wire form of the product answers is not
 * read yet, so a list cannot be loaded and every read fails with the package's own exception.
 */
export class ProductProviderImpl extends ProductProvider {
  constructor(
    readonly client: HttpClient,
    private readonly strings: ScryvoStrings,
    readonly crashlytics: RastrelCrashlyticsService,
    readonly baseUrl: string,
  ) {
    super();
  }

  getProductListByTag(): Promise<PaginatedList<ProductSection>> {
    return Promise.reject(new UnableToGetProductListByTag(this.strings.unableToGetProductListByTag));
  }
}
