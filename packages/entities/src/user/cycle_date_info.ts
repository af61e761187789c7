/*
 * Holds the dates and day counts of a cycle as given; nothing here derives one from another or
 * checks that they agree. Equality covers all six fields.
 */
import { ValueObject } from '../value_object.ts';

export interface CycleDateInfoFields {
  remainingDays: number;
  /** The reseller's current cycle code, the same for every cycle; empty when there is none. */
  cycle: string;
  cycleLength: number;
  /**
   * The `Date` object passed in is kept, not copied. Changing it later would change this value's
   * equality and hash, so treat it as read-only.
   */
  finalDate: Date;
  toleranceDays: number;
  initialDate: Date;
}

/** One sales cycle. */
export class CycleDateInfo extends ValueObject implements CycleDateInfoFields {
  readonly remainingDays: number;
  readonly cycle: string;
  readonly cycleLength: number;
  readonly finalDate: Date;
  readonly toleranceDays: number;
  readonly initialDate: Date;

  constructor(fields: CycleDateInfoFields) {
    super();
    this.remainingDays = fields.remainingDays;
    this.cycle = fields.cycle;
    this.cycleLength = fields.cycleLength;
    this.finalDate = fields.finalDate;
    this.toleranceDays = fields.toleranceDays;
    this.initialDate = fields.initialDate;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.remainingDays, this.cycle, this.cycleLength, this.finalDate, this.toleranceDays, this.initialDate];
  }
}
