import { MapReader } from './map_reader.ts';

/** The promotion's code (sent back when choosing) and its title. */
export class PromotionDescriptionModel {
  constructor(
    public code: number,
    public description: string,
  ) {}

  static fromMap(json: unknown): PromotionDescriptionModel {
    const map = new MapReader(json, 'PromotionDescriptionModel');
    return new PromotionDescriptionModel(map.requiredInt('code'), map.requiredText('description'));
  }
}

/** An item that can be chosen; the gift page writes its quantity, availability and limit. */
export class PromotionItemModel {
  constructor(
    public sku: string,
    public name: string,
    /** The units chosen. */
    public quantity: number,
    public imageUrl: string | null,
    public available: boolean | null,
    /** True: no more units may be added. */
    public limit: boolean | null,
  ) {}

  static fromMap(json: unknown): PromotionItemModel {
    const map = new MapReader(json, 'PromotionItemModel');
    return new PromotionItemModel(
      map.requiredText('sku'),
      map.requiredText('name'),
      map.requiredInt('quantity'),
      map.text('imageUrl'),
      map.bool('available'),
      map.bool('limit'),
    );
  }
}

/** A chosen item as sent back. */
export class PromotionItemChoiceModel {
  constructor(
    public sku: string,
    public quantity: number,
  ) {}
}

/** A promotion in which the reseller picks items up to an exact total. */
export class PromotionModel {
  /** The position in the answer's list, set after reading. */
  index = 0;

  constructor(
    public giftNumber: number | null,
    public giftItemNumber: number | null,
    /** The exact total of units to choose across the items. */
    public giftValue: number | null,
    public promotion: PromotionDescriptionModel,
    public items: PromotionItemModel[],
  ) {}

  static fromMap(json: unknown): PromotionModel {
    const map = new MapReader(json, 'PromotionModel');
    return new PromotionModel(
      map.int('giftNumber'),
      map.int('giftItemNumber'),
      map.int('giftValue'),
      PromotionDescriptionModel.fromMap(map.requiredMap('promotion')),
      map.requiredList('items').map((item) => PromotionItemModel.fromMap(item)),
    );
  }

  /** Whether it can be shown, completed and sent: its numbers and its total are known. */
  get isComplete(): boolean {
    return this.giftNumber !== null && this.giftItemNumber !== null && this.giftValue !== null;
  }
}
