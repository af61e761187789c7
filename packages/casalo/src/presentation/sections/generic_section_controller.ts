/*
 * Holds the state of one product carousel and loads it page by page. The section and the product
 * list are separate observables, so a view can follow the loading state and the products
 * independently. Each fetch marks the section as loading, asks the section's own loader for a
 * page, stores the products, reports the list view and then marks success or failure. Quantity
 * changes go straight to the cart contract and leave both observables alone.
 */
import { PaginatedList, PaginatedListUtils, type Product } from '@velkor/entities';
import { globalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import { type Section, SectionState } from '../../domain/entities/section.ts';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import type { HomeTag } from '../../utils/tags/home_tag.ts';
import { unawaited } from '../common/report_error.ts';

/** One showcase carousel: its section's state and the products fetched so far. */
export class GenericSectionController {
  readonly section: Vexafier<Section>;
  readonly productList = new Vexafier<PaginatedList<Product>>(new PaginatedList<Product>({ data: [] }));

  constructor(
    readonly homeTag: HomeTag,
    section: Section,
  ) {
    this.section = new Vexafier(section);
  }

  /** Fetches the next page; never fails, a failure only marks the section. */
  async fetchProducts(): Promise<void> {
    this.section.value = this.section.value.changeState(SectionState.loading);
    try {
      const current = this.productList.value;
      // The page asked for is one past the last page held: with none held yet, 0 + 1 asks for page
      // 1, and after page 2 it asks for page 3.
      const result = await this.section.value.loader((current.currentPage ?? 0) + 1);
      const name = this.section.value.name;
      if (current.data.length === 0) {
        this.productList.value = result;
        // Only the newly fetched products are reported, here and in the branch below, so products
        // of earlier pages are not counted twice.
        this.reportListView(result.data, name);
      } else {
        this.reportListView(result.data, name);
        // The paging fields come from the new page and the products from both, earlier ones first.
        // The next call therefore computes its page from the latest answer.
        this.productList.value = PaginatedListUtils.copyWith(result, { data: [...current.data, ...result.data] });
      }
      this.section.value = this.section.value.changeState(SectionState.success);
    } catch {
      // When the loader fails, the product list keeps what it had, so another call asks for the
      // same page again.
      this.section.value = this.section.value.changeState(SectionState.failure);
    }
  }

  onQuantityChange(product: Product, listName: string, index: number): void {
    unawaited(globalInjection.get(CasaloContract).updateCart(product, listName, index), 'GenericSectionController onQuantityChange');
  }

  /**
   * The analytics event is not awaited, so a slow or failing one neither delays the products nor
   * marks the section as failed.
   */
  private reportListView(products: readonly Product[], listName: string): void {
    unawaited(this.homeTag.viewProductList(products, listName), 'HomeTag viewProductList');
  }
}
