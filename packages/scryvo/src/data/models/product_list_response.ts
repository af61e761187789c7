import {
  asJsonMap,
  BffPagination,
  isJsonMap,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
  ValueObject,
  withNulls,
  type JsonMap,
} from '@velkor/entities';
import { Item, type ItemFields } from './item.ts';

// The two product-list answers: named sections of items (by tag) and one list of items (by term),
// each inside the envelope of success, data and pagination.

const items = (json: JsonMap): Item[] | undefined => optionalList(json, 'items', (value) => Item.fromJson(asJsonMap(value, 'items')));

export interface SectionFields {
  readonly name: string;
  readonly items: readonly ItemFields[];
}

/** One named section of the answer by tag (the wire form; the home has an entity of its own). */
export class Section extends ValueObject implements SectionFields {
  constructor(
    readonly name: string,
    readonly items: readonly Item[],
  ) {
    super();
  }

  /** "name" and "items" are required. */
  static fromJson(json: JsonMap): Section {
    const name = optionalText(json, 'name');
    const list = items(json);
    if (name === undefined) throw new TypeError('A section must have a "name"');
    if (list === undefined) throw new TypeError('A section must have "items"');
    return new Section(name, list);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, items: this.items.map((item) => item.toJson()) };
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.name, this.items];
  }
}

export interface ProductDataAllResponseFields {
  readonly inventorySuccess?: boolean;
  readonly sections?: readonly SectionFields[];
}

/** The data of the answer by tag. */
export class ProductDataAllResponse implements ProductDataAllResponseFields {
  constructor(
    readonly inventorySuccess?: boolean,
    readonly sections?: readonly Section[],
  ) {}

  static fromJson(value: unknown): ProductDataAllResponse {
    const json = asJsonMap(value, 'data');
    return new ProductDataAllResponse(
      optionalBool(json, 'inventorySuccess'),
      optionalList(json, 'sections', (section) => Section.fromJson(asJsonMap(section, 'sections'))),
    );
  }

  toJson(): Record<string, unknown> {
    return withNulls({ inventorySuccess: this.inventorySuccess, sections: this.sections?.map((section) => section.toJson()) });
  }
}

export interface ProductDataResponseFields {
  readonly inventorySuccess?: boolean;
  readonly items?: readonly ItemFields[];
}

/** The data of the answer by term. */
export class ProductDataResponse implements ProductDataResponseFields {
  constructor(
    readonly inventorySuccess?: boolean,
    readonly items?: readonly Item[],
  ) {}

  static fromJson(value: unknown): ProductDataResponse {
    const json = asJsonMap(value, 'data');
    return new ProductDataResponse(optionalBool(json, 'inventorySuccess'), items(json));
  }

  toJson(): Record<string, unknown> {
    return withNulls({ inventorySuccess: this.inventorySuccess, items: this.items?.map((item) => item.toJson()) });
  }
}

export interface BffPaginationFields {
  readonly currentPage?: number;
  readonly pageSize?: number;
  readonly totalSize?: number;
  readonly totalPages?: number;
}

export interface ProductEnvelopeFields<T> {
  readonly success: boolean;
  readonly data: T;
  readonly pagination?: BffPaginationFields;
}

/**
 * The envelope of both product-list answers. Unlike the other BFF answers, a data block that
 * cannot be read fails the whole answer, and "success" is required.
 */
abstract class ProductEnvelope<T> extends ValueObject implements ProductEnvelopeFields<T> {
  constructor(
    readonly success: boolean,
    readonly data: T,
    readonly pagination?: BffPagination,
  ) {
    super();
  }

  protected static readParts<T>(value: unknown, readData: (data: unknown) => T): [boolean, T, BffPagination | undefined] {
    if (!isJsonMap(value)) throw new TypeError('The product-list answer must be a JSON object');
    const success = optionalBool(value, 'success');
    if (success === undefined) throw new TypeError('The product-list answer must say "success"');
    const data = readData(value['data'] ?? {});
    return [success, data, optionalObject(value, 'pagination', BffPagination.fromJson)];
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.success, this.data];
  }
}

/** The answer by tag. */
export class BffResponseProductAll<T = ProductDataAllResponse> extends ProductEnvelope<T> {
  static fromJson<T>(value: unknown, readData: (data: unknown) => T): BffResponseProductAll<T> {
    return new BffResponseProductAll(...ProductEnvelope.readParts(value, readData));
  }
}

/** The answer by term. */
export class BffResponseProduct<T = ProductDataResponse> extends ProductEnvelope<T> {
  static fromJson<T>(value: unknown, readData: (data: unknown) => T): BffResponseProduct<T> {
    return new BffResponseProduct(...ProductEnvelope.readParts(value, readData));
  }
}
