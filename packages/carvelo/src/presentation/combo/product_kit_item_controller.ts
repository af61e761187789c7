import type { ProductKitItem } from '@velkor/entities';
import { VexafierList } from '@velkor/vexafier';

/**
 * The items of one choice. The holder wraps the choice's own list, so every quantity written
 * here is the kit's own selection (the kit handed to the cart carries it).
 */
export class ProductKitItemController {
  readonly productKitItems: VexafierList<ProductKitItem>;

  constructor(items: readonly ProductKitItem[]) {
    this.productKitItems = new VexafierList(items as ProductKitItem[]);
  }

  /** Every item of the choice gets `quantity`, one after the other. */
  updateProductQtd(quantity: number): void {
    for (let index = 0; index < this.productKitItems.length; index++) {
      this.updateProductKit(quantity, index);
    }
  }

  updateProductKit(quantity: number, index: number): void {
    const items = this.productKitItems;
    items.set(index, items.get(index).copyWith(quantity));
  }
}
