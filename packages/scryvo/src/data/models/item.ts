/*
 * Turns the JSON of one product into typed models and back again. Reading starts at Item.fromJson,
 * which hands each nested object to the fromJson of its own class, so a wrong type deep inside
 * surfaces as an error from the outermost call. Writing follows the same tree through toJson. The
 * models keep what the answer said and apply no defaults; defaults and required parts are decided
 * later, in createProduct. Some models also list the values that take part in equality.
 */
import {
  asJsonMap,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  ValueObject,
  withNulls,
  type JsonMap,
} from '@velkor/entities';

// The BFF's product item and its blocks. Every field is optional at reading: an absent key or null
// is absent, a key of another JSON type fails the whole answer, unknown keys are ignored. The
// mapping reads only the fields (the `...Fields` shapes), so a model copied between threads maps
// as the model itself does.

export interface ConsumerPriceFields {
  /**
   * The four numbers are taken as delivered and none is computed from the others. When absent,
   * price becomes 0 in the mapping, while maxPrice, discount and percent stay undefined.
   */
  readonly price?: number;
  readonly maxPrice?: number;
  readonly discount?: number;
  readonly percent?: number;
}

export class ConsumerPrice implements ConsumerPriceFields {
  constructor(
    readonly price?: number,
    readonly maxPrice?: number,
    readonly discount?: number,
    readonly percent?: number,
  ) {}

  static fromJson(json: JsonMap): ConsumerPrice {
    // The arguments are positional and share one type, so the compiler would not notice two of
    // them swapped. Keep this order equal to the constructor's.
    return new ConsumerPrice(optionalNumber(json, 'price'), optionalNumber(json, 'maxPrice'), optionalNumber(json, 'discount'), optionalNumber(json, 'percent'));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ price: this.price, maxPrice: this.maxPrice, discount: this.discount, percent: this.percent });
  }
}

export interface ResellerPriceFields {
  /**
   * Both numbers become 0 in the mapped product when absent, but the block that holds them has to
   * exist.
   */
  readonly price?: number;
  readonly profit?: number;
}

export class ResellerPrice implements ResellerPriceFields {
  constructor(
    readonly price?: number,
    readonly profit?: number,
  ) {}

  static fromJson(json: JsonMap): ResellerPrice {
    return new ResellerPrice(optionalNumber(json, 'price'), optionalNumber(json, 'profit'));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ price: this.price, profit: this.profit });
  }
}

/**
 * Optional at reading, yet createProduct throws when either block is missing. An empty block is
 * enough: with consumerPrice given as {} the product gets a consumer price of 0.
 */
export interface PriceWrapperFields {
  readonly consumerPrice?: ConsumerPriceFields;
  readonly resellerPrice?: ResellerPriceFields;
}

export class PriceWrapper implements PriceWrapperFields {
  constructor(
    readonly consumerPrice?: ConsumerPrice,
    readonly resellerPrice?: ResellerPrice,
  ) {}

  static fromJson(json: JsonMap): PriceWrapper {
    // The nested fromJson functions are passed without their class. That works because they name
    // the class they construct and never use "this"; one written with "new this" would break here.
    return new PriceWrapper(optionalObject(json, 'consumerPrice', ConsumerPrice.fromJson), optionalObject(json, 'resellerPrice', ResellerPrice.fromJson));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ consumerPrice: this.consumerPrice?.toJson(), resellerPrice: this.resellerPrice?.toJson() });
  }
}

export interface ImageObjectsFields {
  readonly imageUrl?: string;
  readonly small?: string;
  /**
   * Read and written back, but the product's own thumbnail does not come from it: the mapping uses
   * imageUrl and then small.
   */
  readonly thumbnail?: string;
  readonly large?: string;
}

/** The addresses of one picture of a product. */
export class ImageObjects extends ValueObject implements ImageObjectsFields {
  constructor(
    readonly imageUrl?: string,
    readonly small?: string,
    readonly thumbnail?: string,
    readonly large?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ImageObjects {
    // All four are optional texts in constructor order, so a swap would compile and put an address
    // under the wrong name.
    return new ImageObjects(optionalText(json, 'imageUrl'), optionalText(json, 'small'), optionalText(json, 'thumbnail'), optionalText(json, 'large'));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ imageUrl: this.imageUrl, small: this.small, thumbnail: this.thumbnail, large: this.large });
  }

  /**
   * All four addresses count, including the thumbnail that the mapping does not use.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.imageUrl, this.small, this.thumbnail, this.large];
  }
}

export interface ManagedFields {
  /**
   * Must be present when the answer's inventorySuccess is true, otherwise the mapping throws. When
   * inventorySuccess is false it is not looked at.
   */
  readonly available?: boolean;
  /**
   * Not used by createProduct, which starts both product quantities at 0.
   */
  readonly qtd?: number;
}

export class Managed implements ManagedFields {
  constructor(
    readonly available?: boolean,
    readonly qtd?: number,
  ) {}

  static fromJson(json: JsonMap): Managed {
    return new Managed(optionalBool(json, 'available'), optionalInt(json, 'qtd'));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ available: this.available, qtd: this.qtd });
  }
}

export interface InventoryFields {
  readonly managed?: ManagedFields;
}

export class Inventory extends ValueObject implements InventoryFields {
  constructor(readonly managed?: Managed) {
    super();
  }

  static fromJson(json: JsonMap): Inventory {
    return new Inventory(optionalObject(json, 'managed', Managed.fromJson));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ managed: this.managed?.toJson() });
  }

  /**
   * Managed defines no equality of its own, so its two values are listed here directly. An
   * inventory without a managed block and one with an empty block both give [undefined,
   * undefined].
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.managed?.available, this.managed?.qtd];
  }
}

export interface OlfactivePyramidModelFields {
  readonly topNodes?: string;
  readonly middleNodes?: string;
  readonly baseNodes?: string;
}

/**
 * The wire form of the pyramid. createProduct copies its three texts into the shared
 * OlfactivePyramid entity.
 */
export class OlfactivePyramidModel implements OlfactivePyramidModelFields {
  constructor(
    readonly topNodes?: string,
    readonly middleNodes?: string,
    readonly baseNodes?: string,
  ) {}

  static fromJson(json: JsonMap): OlfactivePyramidModel {
    return new OlfactivePyramidModel(optionalText(json, 'topNodes'), optionalText(json, 'middleNodes'), optionalText(json, 'baseNodes'));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ topNodes: this.topNodes, middleNodes: this.middleNodes, baseNodes: this.baseNodes });
  }
}

/**
 * This list drives both the DetailText type and the reading loop in Detail.fromJson. A new key
 * also needs a class field and a line in toJson, which are written by hand. Without "as const" the
 * type would widen to string and the keys would no longer be checked.
 */
const DETAIL_TEXTS = ['shortDescription', 'description', 'result', 'occasion', 'advice', 'whatItIs', 'forWho', 'whatItDoes'] as const;
type DetailText = (typeof DETAIL_TEXTS)[number];

export type DetailFields = { readonly [K in DetailText]?: string } & { readonly olfactivePyramid?: OlfactivePyramidModelFields };

/** The descriptive texts of a product. */
export class Detail implements DetailFields {
  readonly shortDescription?: string;
  readonly description?: string;
  readonly olfactivePyramid?: OlfactivePyramidModel;
  readonly result?: string;
  readonly occasion?: string;
  readonly advice?: string;
  readonly whatItIs?: string;
  readonly forWho?: string;
  readonly whatItDoes?: string;

  /**
   * The pyramid is narrowed from the plain shape to the model class because toJson calls a method
   * on it, which a plain object would lack.
   */
  constructor(fields: Omit<DetailFields, 'olfactivePyramid'> & { olfactivePyramid?: OlfactivePyramidModel }) {
    // Runs after the declared fields have been set up, so the assigned values are the ones that
    // remain.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Detail {
    // Each of the eight keys gets an entry, with undefined for an absent text. The cast restores
    // the key names, which Object.fromEntries does not keep in its type.
    const texts = Object.fromEntries(DETAIL_TEXTS.map((key) => [key, optionalText(json, key)])) as { [K in DetailText]?: string };
    return new Detail({ ...texts, olfactivePyramid: optionalObject(json, 'olfactivePyramid', OlfactivePyramidModel.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return withNulls({
      shortDescription: this.shortDescription,
      description: this.description,
      olfactivePyramid: this.olfactivePyramid?.toJson(),
      result: this.result,
      occasion: this.occasion,
      advice: this.advice,
      whatItIs: this.whatItIs,
      forWho: this.forWho,
      whatItDoes: this.whatItDoes,
    });
  }
}

export interface ItemFields {
  readonly sku?: string;
  readonly name?: string;
  /**
   * Optional here so that reading succeeds, but an item without it fails in createProduct.
   */
  readonly priceWrapper?: PriceWrapperFields;
  /**
   * The mapping needs at least one entry, because the first picture supplies the thumbnail. A
   * missing list and an empty one fail alike.
   */
  readonly imageObjects?: readonly ImageObjectsFields[];
  /** Badge codes; the answer may hold nulls among them. */
  readonly badge?: (string | null)[];
  readonly inventory?: InventoryFields;
  /** "CUSTOM_KIT" marks a custom kit (combo). */
  readonly productType?: string;
  readonly details?: DetailFields;
  /**
   * Used for kits alone, where an absent banner becomes an empty text.
   */
  readonly bannerImage?: string;
}

/**
 * Nulls are kept at this stage and removed later by loadBadges. An entry of 3 throws with the
 * message that entries must be texts, not number.
 */
function badgeCode(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"badge" entries must be texts, not ${typeof value}`);
  return value;
}

/** One product of a list answer. */
export class Item extends ValueObject implements ItemFields {
  readonly sku?: string;
  readonly name?: string;
  readonly priceWrapper?: PriceWrapper;
  readonly imageObjects?: readonly ImageObjects[];
  /**
   * The array is mutable, unlike imageObjects, because loadBadges deletes its nulls in place while
   * a product is being mapped.
   */
  readonly badge?: (string | null)[];
  readonly inventory?: Inventory;
  readonly productType?: string;
  readonly details?: Detail;
  readonly bannerImage?: string;

  /**
   * Nested values must be model instances and not the plain shapes, since toJson calls their
   * methods.
   */
  constructor(fields: {
    sku?: string;
    name?: string;
    priceWrapper?: PriceWrapper;
    imageObjects?: readonly ImageObjects[];
    badge?: (string | null)[];
    inventory?: Inventory;
    productType?: string;
    details?: Detail;
    bannerImage?: string;
  }) {
    super();
    this.sku = fields.sku;
    this.name = fields.name;
    this.priceWrapper = fields.priceWrapper;
    this.imageObjects = fields.imageObjects;
    // Held by reference, so the removal of nulls during mapping shows up in this item and in the
    // array the caller passed. After mapping, ['launch', null] is ['launch'] here.
    this.badge = fields.badge;
    this.inventory = fields.inventory;
    this.productType = fields.productType;
    this.details = fields.details;
    this.bannerImage = fields.bannerImage;
  }

  static fromJson(json: JsonMap): Item {
    // Each imageObjects entry passes through asJsonMap before ImageObjects reads its keys, and
    // each badge entry goes through badgeCode, so list elements are checked one by one.
    return new Item({
      sku: optionalText(json, 'sku'),
      name: optionalText(json, 'name'),
      priceWrapper: optionalObject(json, 'priceWrapper', PriceWrapper.fromJson),
      imageObjects: optionalList(json, 'imageObjects', (value) => ImageObjects.fromJson(asJsonMap(value, 'imageObjects'))),
      badge: optionalList(json, 'badge', badgeCode),
      inventory: optionalObject(json, 'inventory', Inventory.fromJson),
      productType: optionalText(json, 'productType'),
      details: optionalObject(json, 'details', Detail.fromJson),
      bannerImage: optionalText(json, 'bannerImage'),
    });
  }

  toJson(): Record<string, unknown> {
    // The badge array is handed over as it stands, without a copy, so the output reflects whether
    // the nulls have already been removed.
    return withNulls({
      sku: this.sku,
      name: this.name,
      priceWrapper: this.priceWrapper?.toJson(),
      imageObjects: this.imageObjects?.map((image) => image.toJson()),
      badge: this.badge,
      inventory: this.inventory?.toJson(),
      productType: this.productType,
      details: this.details?.toJson(),
      bannerImage: this.bannerImage,
    });
  }

  /** Every field but the prices. */
  protected get equalityFields(): readonly unknown[] {
    // Detail has no equality of its own, so its JSON form is used in its place. The badge list
    // counts with its current content: an item read with a null badge lists different values
    // before and after mapping.
    return [this.sku, this.name, this.imageObjects, this.badge, this.inventory, this.productType, this.details?.toJson(), this.bannerImage];
  }
}
