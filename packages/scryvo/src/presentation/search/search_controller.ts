import { type Cart, type CartState, PaginatedList, PaginatedListUtils, type Product, ProductItem, ProductKit } from '@velkor/entities';
import { Vexafier, vexafierListener, type VexafierList, type VexafierState } from '@velkor/vexafier';
import type { ReactNode } from 'react';
import type { GetProductListByTermUseCase } from '../../domain/use_cases/get_product_list_by_term_use_case.ts';
import { SearchPageState } from './search_page_state.ts';

const emptyResult = (): PaginatedList<Product> => new PaginatedList<Product>({ data: [] });

/** The product's copy with these quantities and availability, of its own kind. */
function copyOf(product: Product, newQuantity: number | undefined, changes: { isOutOfStock?: boolean; quantity?: number }): Product {
  if (product instanceof ProductItem || product instanceof ProductKit) return product.copyWith(newQuantity, changes);
  throw new TypeError(`A product of an unknown kind: ${product.sku}`);
}

/**
 * The whole state of the product search: the term, the page state, the results grown page by
 * page, and whether the last page is in. Results show the cart's quantities. One instance lives
 * for the whole process, so a search survives leaving the page.
 *
 * Loads are not serialised; the answer of a load that a newer `loadPage` or `wipeSearch` has
 * superseded is dropped, so an old term's pages never land in newer results.
 */
export class SearchController {
  readonly state = new Vexafier<SearchPageState>(SearchPageState.initial);
  readonly result = new Vexafier<PaginatedList<Product>>(emptyResult());
  readonly term = new Vexafier<string | undefined>(undefined);
  readonly reachedEnd = new Vexafier<boolean>(false);
  readonly pageSize = 20;

  /** The cart controller's cart and state, read here and by the page. */
  readonly cart: VexafierState<Cart, CartState>;
  readonly outOfStock: VexafierList<Product>;
  /** Bumped by every `loadPage` and `wipeSearch`: an answer of an older generation is dropped. */
  private generation = 0;

  constructor(
    getCart: () => VexafierState<Cart, CartState>,
    private readonly getProductListByTermUseCase: GetProductListByTermUseCase,
    getOutOfStock: () => VexafierList<Product>,
    readonly getCartTooltip: (onTap?: () => void) => ReactNode,
    readonly updateCart: (product: Product, listName: string, index: number) => Promise<void>,
  ) {
    this.cart = getCart();
    this.outOfStock = getOutOfStock();
    this.onCartChange();
  }

  /** The first page of the term given, or of the stored one. Never fails: errors become states. */
  async loadPage({ termPassed }: { termPassed?: string } = {}): Promise<void> {
    if (termPassed !== undefined) this.term.value = termPassed;
    const generation = ++this.generation;
    this.reachedEnd.value = false;
    this.state.value = SearchPageState.isLoadingPage;
    try {
      const term = this.term.peek();
      if (term === undefined) throw new TypeError('There is no term to search');
      const page = await this.getProductListByTermUseCase.call(term, 1);
      if (generation !== this.generation) return;
      this.result.value = this.mergeSearchListWithCartProduct(page, this.cart.peek().products);
      this.state.value = page.totalSize === 0 ? SearchPageState.emptyPage : SearchPageState.success;
    } catch {
      if (generation === this.generation) this.state.value = SearchPageState.errorInLoadingPage;
    }
  }

  /** The page after the last one loaded, appended. Never fails: errors become states. */
  async loadNextPage(): Promise<void> {
    const generation = this.generation;
    this.state.value = SearchPageState.isLoadingNextPage;
    try {
      if (this.alreadyHaveReachedLastPage()) {
        this.reachedEnd.value = true;
      } else {
        const current = this.result.peek();
        const page = required(current.currentPage, 'currentPage') + 1;
        const term = this.term.peek();
        if (term === undefined) throw new TypeError('There is no term to search');
        const next = await this.getProductListByTermUseCase.call(term, page);
        if (generation !== this.generation) return;
        const joined = PaginatedListUtils.copyWith(next, { data: [...this.result.peek().data, ...next.data] });
        this.result.value = this.mergeSearchListWithCartProduct(joined, this.cart.peek().products);
        if (required(joined.totalSize, 'totalSize') / this.pageSize <= page) this.reachedEnd.value = true;
      }
      this.state.value = SearchPageState.success;
    } catch {
      if (generation === this.generation) this.state.value = SearchPageState.errorInLoadNextPage;
    }
  }

  wipeSearch(): void {
    this.generation += 1;
    this.term.value = undefined;
    this.state.value = SearchPageState.initial;
    this.reachedEnd.value = false;
    this.result.value = emptyResult();
  }

  /**
   * Gives each result the quantities and availability of its cart line (the later line of a sku
   * wins; only the first result of a sku is changed), and takes a result that has left the cart
   * back to 0 and 0. Items are replaced in the result's own list; the same list is returned.
   */
  mergeSearchListWithCartProduct(result: PaginatedList<Product>, cartProducts: readonly Product[]): PaginatedList<Product> {
    const data = result.data as Product[];
    for (const product of cartProducts) this.updateListItem(product, data);
    const inCart = new Set(cartProducts.map((product) => product.sku));
    data.forEach((item, index) => {
      if ((item.newQuantity !== 0 || item.quantity !== 0) && !inCart.has(item.sku)) data[index] = copyOf(item, 0, { quantity: 0 });
    });
    return result;
  }

  private getIndex(product: Product, list: readonly Product[]): number {
    return list.findIndex((item) => item.sku === product.sku);
  }

  private updateListItem(product: Product, data: Product[]): void {
    const index = this.getIndex(product, data);
    if (index >= 0) data[index] = copyOf(data[index], product.newQuantity, { isOutOfStock: product.isOutOfStock, quantity: product.quantity });
  }

  private alreadyHaveReachedLastPage(): boolean {
    const current = this.result.peek();
    return required(current.totalSize, 'totalSize') / this.pageSize <= required(current.currentPage, 'currentPage');
  }

  /** Keeps the results merged with the cart and the unavailable products as either changes. */
  private onCartChange(): void {
    vexafierListener(() => {
      const known = [...this.cart.value.products, ...this.outOfStock.value];
      const result = this.result.value;
      if (result.data.length === 0) return;
      this.mergeSearchListWithCartProduct(result, known);
    });
  }
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new TypeError(`The page has no ${what}`);
  return value;
}
