/*
 * Binds the tag read to `readForCycle`, which finds the cycle id, runs the repository call and
 * translates failures.
 */
import type { PaginatedList, ProductSection } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { ScryvoUserRepository } from '../../micro_app/contracts/scryvo_user_repository.ts';
import type { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { UnableToGetProductListByTag } from '../exceptions/scryvo_exceptions.ts';
import type { ProductRepository } from '../repositories/product_repository.ts';
import { readForCycle } from './product_list_read.ts';

/** A page of the product sections of a tag, for the signed-in reseller's sales cycle. */
export class GetProductListByTagUseCase {
  /**
   * The last three are not private because the use case passes itself to `readForCycle`, which
   * reads them from it.
   */
  constructor(
    private readonly repository: ProductRepository,
    readonly userRepository: ScryvoUserRepository,
    readonly strings: ScryvoStrings,
    readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** Fails with `UnableToGetCycleId` or `UnableToGetProductListByTag`. */
  call({ tag, page, pageSize }: { tag: string; page: number; pageSize: number }): Promise<PaginatedList<ProductSection>> {
    // The tag goes into the crash reason, so "sections" is reported as "GetProductListByTagUseCase
    // TAG: sections"; the callback runs only once a cycle id is known.
    return readForCycle(this, UnableToGetProductListByTag, `GetProductListByTagUseCase TAG: ${tag}`, (cycle) =>
      this.repository.getProductListByTag(tag, cycle, page, pageSize),
    );
  }
}
