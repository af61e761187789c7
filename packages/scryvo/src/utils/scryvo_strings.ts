/*
 * Gives each text of the product search a getter of its own, so callers read a property and never
 * pass a raw key. Every getter hands a key equal to its own name to the inherited `text`, which
 * does the lookup; no wording is kept here. The test fixture awaits the inherited `load` with a
 * key-to-text record before it hands an instance out.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the product-search micro-app: the package's asset entry, overlaid by the remote section "scryvo". */
export class ScryvoStrings extends BaseStrings {
  readonly microAppKey = 'scryvo';

  /**
   * The key is a separate string, so renaming a getter does not rename its entry; the key must go
   * on matching the loaded record.
   */
  get productDetailException(): string {
    return this.text('productDetailException');
  }

  get errorToGetCycleId(): string {
    return this.text('errorToGetCycleId');
  }

  get unableToGetProductListByTag(): string {
    return this.text('unableToGetProductListByTag');
  }

  get unableToGetProductListByTagFromApi(): string {
    return this.text('unableToGetProductListByTagFromApi');
  }

  get unableToGetProductListByTerm(): string {
    return this.text('unableToGetProductListByTerm');
  }

  get unableToGetProductListByTermFromApi(): string {
    return this.text('unableToGetProductListByTermFromApi');
  }

  get hintSearch(): string {
    return this.text('hintSearch');
  }

  get searchInitialState(): string {
    return this.text('searchInitialState');
  }

  get searchEmptyTitle(): string {
    return this.text('searchEmptyTitle');
  }

  get searchEmptyMessage(): string {
    return this.text('searchEmptyMessage');
  }

  get genericSearchErrorTitle(): string {
    return this.text('genericSearchErrorTitle');
  }

  /**
   * Labels the retry of a failed next page, which calls `loadNextPage` directly and so gets past
   * the scroll lock that this failure sets.
   */
  get buttonTryAgain(): string {
    return this.text('buttonTryAgain');
  }

  get moreProductSearchErrorTitle(): string {
    return this.text('moreProductSearchErrorTitle');
  }

  get endOfTheProductListMessage(): string {
    return this.text('endOfTheProductListMessage');
  }

  get addProductLabel(): string {
    return this.text('addProductLabel');
  }

  get outOfStock(): string {
    return this.text('outOfStock');
  }

  get resellForPriceLabel(): string {
    return this.text('resellForPriceLabel');
  }

  get unitPriceLabel(): string {
    return this.text('unitPriceLabel');
  }

  get profitLabel(): string {
    return this.text('profitLabel');
  }
}
