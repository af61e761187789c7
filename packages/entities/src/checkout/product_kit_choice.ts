import { ValueObject } from '../value_object.ts';
import type { ProductKitItem } from './product_kit_item.ts';

/** A choice group of a kit. */
export class ProductKitChoice extends ValueObject {
  /** The BFF's structure number written as text; sent back per chosen item. */
  readonly structureCode: string;
  /** Units to choose in this group for one kit. */
  readonly quantityPerKit: number;
  readonly items: readonly ProductKitItem[];

  constructor(fields: { structureCode: string; quantityPerKit: number; items: readonly ProductKitItem[] }) {
    super();
    this.structureCode = fields.structureCode;
    this.quantityPerKit = fields.quantityPerKit;
    this.items = fields.items;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.structureCode, this.quantityPerKit, this.items];
  }
}
