/*
 * Gives the combo showcase state a complete ProductKit from construction on, paired with the
 * loading status. The field initializer calls the builder anew for each controller, so two
 * controllers don't share a kit.
 */
import { ComboPageShowcaseState, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { VexafierState } from '@velkor/vexafier';
import type { GetProductListByTagUseCase } from '../../domain/use_cases/get_product_list_by_tag_use_case.ts';

function placeholderKit(): ProductKit {
  const item = new ProductKitItem({ sku: '0', quantity: 0, thumbnail: '', images: [], isOutOfStock: false });
  // The kit's own `items` is empty while `choices` holds one choice with one item, so reading the
  // first choice's first item finds an object, but reading `items[0]` gives undefined.
  return new ProductKit({
    sku: '',
    name: '',
    consumerPrice: 0,
    resellerPrice: 0,
    resellerProfit: 0,
    images: [],
    thumbnail: '',
    badges: ['', ''],
    isOutOfStock: false,
    quantity: 0,
    bannerImage: '',
    items: [],
    choices: [new ProductKitChoice({ structureCode: '', quantityPerKit: 0, items: [item] })],
  });
}

/** The combo showcase's holder: a placeholder kit, loading. Nothing reads or changes it yet. */
export class ComboShowCaseController {
  readonly productKit = new VexafierState<ProductKit, ComboPageShowcaseState>(placeholderKit(), ComboPageShowcaseState.loading);

  constructor(readonly getProductListByTagUseCase: GetProductListByTagUseCase) {}
}
