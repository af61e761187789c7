import type { ProductKitItem } from '@velkor/entities';
import { VexafierList } from '@velkor/vexafier';

/**
 * The items of one choice. The holder wraps the choice's own list, so every quantity written
 * here is the kit's own selection (the kit handed to the cart carries it). An unavailable item
 * never holds a unit: units it arrives with are dropped, and none can be given to it.
 */
export class ProductKitItemController {
  readonly productKitItems: VexafierList<ProductKitItem>;

  constructor(items: readonly ProductKitItem[]) {
    const own = items as ProductKitItem[];
    own.forEach((item, index) => {
      if (item.isOutOfStock && item.quantity !== 0) own[index] = item.copyWith(0);
    });
    this.productKitItems = new VexafierList(own);
  }

  /** Every item of the choice gets `quantity`, one after the other. */
  updateProductQtd(quantity: number): void {
    for (let index = 0; index < this.productKitItems.length; index++) {
      this.updateProductKit(quantity, index);
    }
  }

  updateProductKit(quantity: number, index: number): void {
    const items = this.productKitItems;
    const item = items.get(index);
    items.set(index, item.copyWith(item.isOutOfStock ? 0 : quantity));
  }
}
