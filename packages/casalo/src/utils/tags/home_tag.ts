/*
 * Keeps callers of the home analytics apart from the way events are sent. HomeTagImpl extends this
 * class and turns each method into one call on the analytics service.
 */
import type { Product } from '@velkor/entities';

/** Analytics of the tab bar, the search box, the showcase and its product sections. */
export abstract class HomeTag {
  abstract setShowcaseScreen(): Promise<void>;
  abstract tabBarButtonPressed(label: string): Promise<void>;
  abstract searchFieldPressed(): Promise<void>;
  abstract totalAmountButtonPressed(): Promise<void>;
  /**
   * Both names arrive as displayed, with accents and spaces; the implementation puts them into
   * label form.
   */
  abstract addItemButtonPressed(productName: string, listName: string): Promise<void>;
  abstract increaseItemQuantityButtonPressed(productName: string, listName: string): Promise<void>;
  abstract decreaseItemQuantityButtonPressed(productName: string, listName: string): Promise<void>;
  abstract tryAgainButtonPressed(label: string): Promise<void>;
  abstract viewProductList(products: readonly Product[], listName: string): Promise<void>;
}
