import type { PaginatedList, Product, ProductSection } from '@velkor/entities';
import type { HttpClient } from '@velkor/platform/http';
import { logger } from '@velkor/platform/logger';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { type ScryvoException, UnableToGetProductListByTag, UnableToGetProductListByTerm } from '../../domain/exceptions/scryvo_exceptions.ts';
import type { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { readProductListByTagInBackground, readProductListByTermInBackground } from '../background/product_list_background.ts';
import { sectionsFromTransfer } from '../background/product_transfer.ts';
import { ProductProvider } from './product_provider.ts';

const TERM_PAGE_SIZE = 20;

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * The product lists on the host's regular BFF client. Answers are read off the UI thread; every
 * failure is reported once to the crash service and ends as the package's own exception with its
 * generic text (the answer's own refusal reaches only the crash report).
 */
export class ProductProviderImpl extends ProductProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly strings: ScryvoStrings,
    private readonly crashlytics: RastrelCrashlyticsService,
    /** Ends in "legacy/v1/international/bff/"; the paths are appended to it. */
    private readonly baseUrl: string,
  ) {
    super();
  }

  async getProductListByTag(tag: string, cycle: string, page: number, pageSize: number): Promise<PaginatedList<ProductSection>> {
    const reason = 'ProductProviderImpl getProductListByTag';
    let sections;
    try {
      const query = { tag, page, limit: pageSize, cycle, ...(tag === 'combo' ? {} : { availability: 'available-only', presenter: 'velkor' }) };
      const response = await this.client.get(`${this.baseUrl}product`, { query });
      sections = await readProductListByTagInBackground(tag, response.data, response.headers.get('list-type'));
    } catch (error) {
      return this.fail(error, reason, UnableToGetProductListByTag, this.strings.unableToGetProductListByTag);
    }
    if (sections === null) {
      const refused = new UnableToGetProductListByTag(this.strings.unableToGetProductListByTagFromApi);
      return this.fail(refused, reason, UnableToGetProductListByTag, this.strings.unableToGetProductListByTag);
    }
    return sectionsFromTransfer(sections);
  }

  /** The term travels as typed, as an encoded query value. */
  async getProductListByTerm(term: string, cycle: string, page: number): Promise<PaginatedList<Product>> {
    const reason = 'ProductProviderImpl getProductListByTerm';
    let products: PaginatedList<Product> | undefined;
    try {
      const response = await this.client.get(`${this.baseUrl}product/search`, { query: { text: term, page, limit: TERM_PAGE_SIZE, cycle } });
      logger.debug('product/search answered', response.status, response.data);
      const envelope = await readProductListByTermInBackground(term, response.data);
      if (envelope.success) {
        const { MapBffOrderToOrder } = await import('../mappers/product_mapping.ts');
        products = MapBffOrderToOrder.toPaginationProduct(envelope);
      }
    } catch (error) {
      return this.fail(error, reason, UnableToGetProductListByTerm, this.strings.unableToGetProductListByTerm);
    }
    if (products === undefined) {
      const refused = new UnableToGetProductListByTerm(this.strings.unableToGetProductListByTermFromApi);
      return this.fail(refused, reason, UnableToGetProductListByTerm, this.strings.unableToGetProductListByTerm);
    }
    return products;
  }

  /** Reports the failure and ends with the road's exception. */
  private async fail(error: unknown, reason: string, failure: new (message: string) => ScryvoException, message: string): Promise<never> {
    await this.crashlytics.logError(error, stackOf(error), reason);
    throw new failure(message);
  }
}
