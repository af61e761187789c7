/*
 * Groups five optional loyalty values into one value object that is compared by all of them.
 */
import { ValueObject } from '../value_object.ts';

export interface SegmentationFields {
  category?: string;
  currentValue?: number;
  targetValue?: number;
  nextCategory?: string;
  description?: string;
}

/** The reseller's loyalty segmentation; nothing reads it yet. */
export class Segmentation extends ValueObject implements SegmentationFields {
  /** Every field absent: what the user information provider stores. */
  static readonly empty: Segmentation = new Segmentation({});

  readonly category?: string;
  readonly currentValue?: number;
  readonly targetValue?: number;
  readonly nextCategory?: string;
  readonly description?: string;

  /**
   * Absent fields stay undefined; they are not turned into '' or 0. A caller that wants blanks
   * must pass them, as `UserInfo.empty` does with its own segmentation.
   */
  constructor(fields: SegmentationFields) {
    super();
    this.category = fields.category;
    this.currentValue = fields.currentValue;
    this.targetValue = fields.targetValue;
    this.nextCategory = fields.nextCategory;
    this.description = fields.description;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.category, this.currentValue, this.targetValue, this.nextCategory, this.description];
  }
}
