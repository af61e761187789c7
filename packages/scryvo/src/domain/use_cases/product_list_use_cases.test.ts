/*
 * Checks both product-list use cases against a recording repository, mainly for the failure rules
 * they share through `readForCycle`. `useCases` builds the pair from a cycle lookup and an
 * optional repository failure; the tests then compare the recorded calls, the exception that comes
 * out and the crash reports.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedList, type Product, type ProductSection } from '@velkor/entities';
import { ScryvoUserRepository } from '../../micro_app/contracts/scryvo_user_repository.ts';
import { loadedStrings, RecordingCrash, scryvoTexts } from '../../test_support/scryvo_fixture.ts';
import { UnableToGetCycleId, UnableToGetProductListByTag, UnableToGetProductListByTerm } from '../exceptions/scryvo_exceptions.ts';
import { ProductRepository } from '../repositories/product_repository.ts';
import { GetProductListByTagUseCase } from './get_product_list_by_tag_use_case.ts';
import { GetProductListByTermUseCase } from './get_product_list_by_term_use_case.ts';

/**
 * Records the arguments before failing or answering, so an attempted read is visible even when it
 * throws.
 */
class Repository extends ProductRepository {
  readonly calls: unknown[][] = [];
  constructor(private readonly failure?: Error) {
    super();
  }
  async getProductListByTag(...args: unknown[]): Promise<PaginatedList<ProductSection>> {
    this.calls.push(args);
    if (this.failure) throw this.failure;
    return new PaginatedList<ProductSection>({ data: [], totalSize: 0 });
  }
  async getProductListByTerm(...args: unknown[]): Promise<PaginatedList<Product>> {
    this.calls.push(args);
    if (this.failure) throw this.failure;
    return new PaginatedList<Product>({ data: [], totalSize: 0 });
  }
}

/**
 * Each returned function builds a new use case, but all of them share one repository and one crash
 * recorder, so calls and reports of both accumulate in call order.
 */
async function useCases(cycle: () => Promise<string | undefined>, failure?: Error) {
  const repository = new Repository(failure);
  const crash = new RecordingCrash();
  // `as const` keeps this a four-element tuple, which is what allows it to be spread into the
  // constructors.
  const args = [repository, new ScryvoUserRepository(cycle), await loadedStrings(), crash] as const;
  return {
    repository,
    crash,
    byTag: () => new GetProductListByTagUseCase(...args).call({ tag: 'sections', page: 1, pageSize: 10 }),
    byTerm: () => new GetProductListByTermUseCase(...args).call('cre', 2),
  };
}

describe('the product-list use cases', () => {
  it('ask the repository with the reseller\'s cycle', async () => {
    const { repository, byTag, byTerm } = await useCases(async () => '202405');
    await byTag();
    await byTerm();
    // The cycle id is placed second, between the tag or term and the page: the search for "cre" on
    // page 2 arrives as "cre", "202405", 2.
    expect(repository.calls).toEqual([['sections', '202405', 1, 10], ['cre', '202405', 2]]);
  });

  it('without a cycle id ask nothing and fail with UnableToGetCycleId', async () => {
    const { repository, crash, byTag, byTerm } = await useCases(async () => undefined);
    await expect(byTag()).rejects.toEqual(new UnableToGetCycleId(scryvoTexts.errorToGetCycleId));
    await expect(byTerm()).rejects.toBeInstanceOf(UnableToGetCycleId);
    // A missing cycle id is an expected state, not a crash: no request is made and nothing is
    // reported.
    expect([repository.calls, crash.reports]).toEqual([[], []]);
  });

  it('pass the road\'s own exception unchanged, with the provider\'s text and nothing more reported', async () => {
    const tagFailure = new UnableToGetProductListByTag('provider text');
    // `toBe` compares identity, so an equal but newly created exception would fail here; the
    // provider's text therefore survives.
    await expect((await useCases(async () => '1', tagFailure)).byTag()).rejects.toBe(tagFailure);
    const termFailure = new UnableToGetProductListByTerm('provider text');
    const term = await useCases(async () => '1', termFailure);
    await expect(term.byTerm()).rejects.toBe(termFailure);
    // The provider reports its own failures, so a report here as well would count the same failure
    // twice.
    expect(term.crash.reports).toEqual([]);
  });

  it('report anything else with their reason and end as the road\'s exception with productDetailException', async () => {
    const offline = new TypeError('offline');
    // The cycle lookup itself rejects, which proves that it runs inside the guarded part of the
    // read and not just the repository call.
    const { crash, byTag, byTerm } = await useCases(() => Promise.reject(offline));
    await expect(byTag()).rejects.toEqual(new UnableToGetProductListByTag(scryvoTexts.productDetailException));
    await expect(byTerm()).rejects.toEqual(new UnableToGetProductListByTerm(scryvoTexts.productDetailException));
    expect(crash.reports.map((r) => [r.error, r.reason])).toEqual([
      [offline, 'GetProductListByTagUseCase TAG: sections'],
      [offline, 'GetProductListByTermUseCase'],
    ]);
  });
});
