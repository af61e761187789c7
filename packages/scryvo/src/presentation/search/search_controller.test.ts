/*
 * Exercises SearchController without any rendering, against a hand-written use case whose answers
 * can be made to fail or be held back. The first group follows paging, failures and superseded
 * loads through the controller's state, term, result and reachedEnd; the second changes the cart
 * and the unavailable products and checks that the results follow. Tests drive the controller by
 * its public methods and read its values with peek().
 */
import { describe, expect, it } from 'vitest';
import { PaginatedList, type Product, ProductKit } from '@velkor/entities';
import type { GetProductListByTermUseCase } from '../../domain/use_cases/get_product_list_by_term_use_case.ts';
import { cartHolders, cartWith, product } from '../../test_support/scryvo_fixture.ts';
import { SearchController } from './search_controller.ts';
import { SearchPageState } from './search_page_state.ts';

/** A use case answering pages of `totalSize` results (20 a page) for any term; `hold` keeps answers until released. */
class Pages {
  /**
   * Filled as soon as a call arrives, before its answer is settled, so held and failed requests
   * are recorded too.
   */
  readonly asked: [string, number][] = [];
  failing = false;
  hold = false;
  private held: (() => void)[] = [];

  constructor(public totalSize: number | undefined) {}

  readonly call = (term: string, page: number): Promise<PaginatedList<Product>> => {
    this.asked.push([term, page]);
    const total = this.totalSize ?? 0;
    // With a total of 45, page 2 gets min(20, 25) = 20 items, page 3 gets min(20, 5) = 5, and page
    // 4 would get max(0, -15) = 0.
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
    // Built as a function so that `failing` is read when the answer is given: for a held call that
    // is at its release, not when it was asked.
    const answer = () =>
      this.failing
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(new PaginatedList<Product>({ data: Array.from({ length: count }, (_, i) => product({ sku: `${term}-${(page - 1) * 20 + i}` })), currentPage: page, pageSize: 20, totalSize: this.totalSize }));
    if (!this.hold) return answer();
    // Held answers queue in the order asked, and releasing one settles the promise its caller is
    // already awaiting.
    return new Promise((resolve, reject) => this.held.push(() => answer().then(resolve, reject)));
  };

  releaseFirst(): void {
    this.held.shift()?.();
  }
  releaseAll(): void {
    while (this.held.length) this.releaseFirst();
  }
}

/**
 * Passing the holders in lets a test fill the cart before the controller is built, while the
 * returned ones let it change them afterwards.
 */
function controller(pages: Pages, holders = cartHolders()) {
  const search = new SearchController(() => holders.cart, pages as unknown as GetProductListByTermUseCase, () => holders.outOfStock, () => null, async () => undefined);
  return { search, ...holders };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so leftovers of earlier loads
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchController paging', () => {
  it.each<[number, [number, boolean, string][]]>([
    // totalSize: after each loadNextPage, the page asked for (0: none), reachedEnd and the count of results.
    [45, [[2, false, '40'], [3, true, '45'], [0, true, '45']]],
    [40, [[2, true, '40'], [0, true, '40']]],
    [20, [[0, true, '20']]],
    [15, [[0, true, '15']]],
  ])('totalSize %i', async (totalSize, steps) => {
    const pages = new Pages(totalSize);
    const { search } = controller(pages);
    await search.loadPage({ termPassed: 'labial' });
    expect([search.state.peek(), search.reachedEnd.peek(), search.result.peek().data.length]).toEqual([SearchPageState.success, false, Math.min(20, totalSize)]);
    for (const [asked, reachedEnd, count] of steps) {
      const before = pages.asked.length;
      await search.loadNextPage();
      // Only the requests made during this step are compared; an empty list proves that the
      // controller stopped before calling the use case.
      expect(pages.asked.slice(before).map(([, page]) => page)).toEqual(asked === 0 ? [] : [asked]);
      expect([search.reachedEnd.peek(), String(search.result.peek().data.length), search.state.peek()]).toEqual([reachedEnd, count, SearchPageState.success]);
    }
  });

  it('totalSize 0 is the empty page; an absent totalSize a success whose next page fails', async () => {
    const { search } = controller(new Pages(0));
    await search.loadPage({ termPassed: 'zzz' });
    expect([search.state.peek(), search.reachedEnd.peek()]).toEqual([SearchPageState.emptyPage, false]);
    const unknown = controller(new Pages(undefined)).search;
    // undefined is not 0, so the first page counts as a success although it is empty. The next
    // page needs totalSize for its end check, which throws and is caught as errorInLoadNextPage.
    await unknown.loadPage({ termPassed: 'x' });
    expect(unknown.state.peek()).toBe(SearchPageState.success);
    await unknown.loadNextPage();
    expect(unknown.state.peek()).toBe(SearchPageState.errorInLoadNextPage);
  });

  it('keeps term and results on failures; a retry of the next page asks that page again', async () => {
    const pages = new Pages(45);
    const { search } = controller(pages);
    await search.loadPage({ termPassed: 'labial' });
    pages.failing = true;
    await search.loadNextPage();
    expect([search.state.peek(), search.result.peek().data.length]).toEqual([SearchPageState.errorInLoadNextPage, 20]);
    await search.loadPage({ termPassed: 'cre' });
    // The term is stored before the request, but the result is replaced only after an answer, so
    // 'cre' stands beside the old 'labial' items.
    expect([search.state.peek(), search.term.peek(), search.result.peek().data[0].sku]).toEqual([SearchPageState.errorInLoadingPage, 'cre', 'labial-0']);
    pages.failing = false;
    await search.loadPage();
    await search.loadNextPage();
    // The reload without an argument uses the stored 'cre', and its page 1 becomes the base from
    // which page 2 is counted.
    expect(pages.asked.slice(-2)).toEqual([['cre', 1], ['cre', 2]]);
    // Without any term a search cannot start.
    const fresh = controller(new Pages(5)).search;
    // The missing term throws inside loadPage's try block, so the call still resolves and only the
    // state tells of the error.
    await fresh.loadPage();
    expect(fresh.state.peek()).toBe(SearchPageState.errorInLoadingPage);
  });

  it('drops the answers of loads superseded by a newer search or a wipe', async () => {
    const pages = new Pages(45);
    const { search } = controller(pages);
    await search.loadPage({ termPassed: 'labial' });
    pages.hold = true;
    // This load remembers generation 1 and the newer one raises it to 2. Its answer is released
    // first and dropped; appended, it would have made 40 results rather than the 20 expected
    // below.
    const next = search.loadNextPage();
    const newer = search.loadPage({ termPassed: 'cre' });
    pages.releaseAll();
    await Promise.all([next, newer]);
    expect([search.state.peek(), search.term.peek(), search.result.peek().data.map((p) => p.sku).slice(0, 1), search.result.peek().data.length]).toEqual([
      SearchPageState.success, 'cre', ['cre-0'], 20,
    ]);

    const late = search.loadPage({ termPassed: 'esmalte' });
    // The wipe raises the generation while the request is open, so the late answer may set neither
    // the result nor the state.
    search.wipeSearch();
    pages.releaseAll();
    await late;
    expect([search.state.peek(), search.term.peek(), search.result.peek().data, search.reachedEnd.peek()]).toEqual([SearchPageState.initial, undefined, [], false]);
  });
});

describe('SearchController and the cart', () => {
  it('shows the cart line\'s quantities and availability, and takes a result that left the cart back to 0 and 0', async () => {
    const pages = new Pages(3);
    const holders = cartHolders();
    holders.cart.value = cartWith([product({ sku: 'cre-1', quantity: 3, newQuantity: 3, isOutOfStock: true })]);
    const { search, cart } = controller(pages, holders);
    await search.loadPage({ termPassed: 'cre' });
    const shown = () => search.result.peek().data.map((p) => [p.sku, p.quantity, p.newQuantity, p.isOutOfStock]);
    expect(shown()).toEqual([['cre-0', 0, 0, false], ['cre-1', 3, 3, true], ['cre-2', 0, 0, false]]);

    cart.value = cartWith([]);
    // Leaving the cart resets the quantities alone: cre-1 keeps isOutOfStock true, because that
    // copy is made without a new availability. The merge runs in the controller's listener, with
    // no reload.
    expect(shown()).toEqual([['cre-0', 0, 0, false], ['cre-1', 0, 0, true], ['cre-2', 0, 0, false]]);
  });

  it('takes the values of an unavailable product as soon as the list changes, after the cart lines', async () => {
    const { search, cart, outOfStock } = controller(new Pages(2));
    await search.loadPage({ termPassed: 'cre' });
    // Merging replaces items inside this same list, so the reference taken here shows later
    // changes as well.
    const list = search.result.peek();
    outOfStock.addAll([product({ sku: 'cre-0', isOutOfStock: true })]);
    expect(list.data.map((p) => [p.isOutOfStock, p.quantity])).toEqual([[true, 0], [false, 0]]);
    // The unavailable products come after the cart's lines, so theirs are the values kept.
    cart.value = cartWith([product({ sku: 'cre-0', quantity: 2, newQuantity: 2 }), product({ sku: 'cre-1', quantity: 1, newQuantity: 1 })]);
    expect(search.result.peek()).toBe(list);
    // The lines are applied in the order cre-0 (2), cre-1 (1), then the unavailable cre-0 (0), so
    // the last write leaves cre-0 out of stock with quantity 0.
    expect(list.data.map((p) => [p.isOutOfStock, p.quantity])).toEqual([[true, 0], [false, 1]]);
  });

  it('merges in place: a kit stays a kit, the later cart line of a sku wins, only the first result of a sku changes', () => {
    const { search } = controller(new Pages(0));
    const kit = new ProductKit({ ...product({ sku: 'k' }), bannerImage: 'b', items: [], choices: [] });
    const result = new PaginatedList<Product>({ data: [kit, product({ sku: 'a' }), product({ sku: 'a' })] });
    // For 'a' the lines write 1 and then 4 to the first match; the second 'a' is never found by
    // the index lookup and stays at 0.
    const merged = search.mergeSearchListWithCartProduct(result, [product({ sku: 'k', quantity: 1, newQuantity: 1 }), product({ sku: 'a', quantity: 1 }), product({ sku: 'a', quantity: 4 })]);
    expect(merged).toBe(result);
    expect(merged.data[0]).toBeInstanceOf(ProductKit);
    expect((merged.data[0] as ProductKit).bannerImage).toBe('b');
    expect(merged.data.map((p) => p.quantity)).toEqual([1, 4, 0]);
  });

  it('lives on: wiping starts over from the initial state', async () => {
    const { search } = controller(new Pages(45));
    await search.loadPage({ termPassed: 'labial' });
    await search.loadNextPage();
    search.wipeSearch();
    await settle();
    // The wipe stores a newly built empty list, so the result is compared by content and not by
    // identity.
    expect([search.term.peek(), search.state.peek(), search.reachedEnd.peek(), search.result.peek().equals(new PaginatedList({ data: [] }))]).toEqual([
      undefined, SearchPageState.initial, false, true,
    ]);
  });
});
