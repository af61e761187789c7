import type { ProductKitChoice } from '@velkor/entities';
import { Vexafier } from '@velkor/vexafier';
import { ProductKitItemController } from './product_kit_item_controller.ts';

/** One choice of the kit being assembled, with the holder of its items. */
export class ProductChoiceController {
  readonly productKitChoice: Vexafier<ProductKitChoice>;

  constructor(
    choice: ProductKitChoice,
    readonly productKitItemController: ProductKitItemController,
  ) {
    this.productKitChoice = new Vexafier(choice);
  }

  /** The units selected over the choice's available items (an unavailable one never counts). */
  quantitySelected(): number {
    return this.productKitItemController.productKitItems.reduce((sum, item) => (item.isOutOfStock ? sum : sum + item.quantity), 0);
  }

  /** A choice made of a mandatory item: its units follow the number of kits. */
  get isMandatory(): boolean {
    return this.productKitChoice.peek().structureCode === '';
  }
}
