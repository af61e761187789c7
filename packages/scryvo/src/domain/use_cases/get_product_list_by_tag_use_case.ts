import type { PaginatedList, ProductSection } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import type { ScryvoUserRepository } from '../../micro_app/contracts/scryvo_user_repository.ts';
import type { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { ScryvoException, UnableToGetCycleId } from '../exceptions/scryvo_exceptions.ts';
import type { ProductRepository } from '../repositories/product_repository.ts';

/** A page of the product sections of a tag, for the signed-in reseller's sales cycle. */
export class GetProductListByTagUseCase {
  constructor(
    private readonly repository: ProductRepository,
    private readonly userRepository: ScryvoUserRepository,
    private readonly strings: ScryvoStrings,
    private readonly crashlytics: RastrelCrashlyticsService,
  ) {}

  /** Fails with the package's exceptions; anything unexpected is reported and becomes one. */
  async call({ tag, page, pageSize }: { tag: string; page: number; pageSize: number }): Promise<PaginatedList<ProductSection>> {
    try {
      const cycleId = await this.userRepository.getCycleId();
      if (cycleId === undefined) throw new UnableToGetCycleId(this.strings.errorToGetCycleId);
      return await this.repository.getProductListByTag(tag, page, pageSize, cycleId);
    } catch (error) {
      if (error instanceof ScryvoException) throw error;
      await this.crashlytics.logError(error, error instanceof Error ? error.stack : undefined, 'GetProductListByTagUseCase');
      throw new ScryvoException(this.strings.productDetailException);
    }
  }
}
