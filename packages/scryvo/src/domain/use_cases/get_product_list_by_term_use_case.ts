import type { PaginatedList, Product } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { ScryvoUserRepository } from '../../micro_app/contracts/scryvo_user_repository.ts';
import type { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { UnableToGetProductListByTerm } from '../exceptions/scryvo_exceptions.ts';
import type { ProductRepository } from '../repositories/product_repository.ts';
import { readForCycle } from './product_list_read.ts';

/** One page (of 20, counted from 1) of the products found for a term, for the reseller's sales cycle. */
export class GetProductListByTermUseCase {
  constructor(
    private readonly repository: ProductRepository,
    readonly userRepository: ScryvoUserRepository,
    readonly strings: ScryvoStrings,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** Fails with `UnableToGetCycleId` or `UnableToGetProductListByTerm`. */
  call(term: string, page: number): Promise<PaginatedList<Product>> {
    return readForCycle(this, UnableToGetProductListByTerm, 'GetProductListByTermUseCase', (cycle) => this.repository.getProductListByTerm(term, cycle, page));
  }
}
