/*
 * Reads one cycle of the user detail, holds its dates as Date and writes them back as text. Every
 * field may be absent at this level; the mapper decides which ones it needs, and it does not take
 * brands.
 */
import { ValueObject } from '@velkor/entities';
import { toLocalIsoString } from '../../domain/entities/local_date_time.ts';
import { asJsonMap, optionalDate, optionalInt, optionalList, withNulls } from '../json_fields.ts';

/** The data fields of a cycle answer, as the constructor takes them. */
export type CycleInfoFields = Omit<CycleInfoResponse, keyof ValueObject | 'toJson'>;

/**
 * Checks a single entry of "brands" for optionalList; null is refused too, since its type is not
 * string.
 */
function brand(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"brands" must hold texts');
  return value;
}

export class CycleInfoResponse extends ValueObject {
  readonly initialDate?: Date;
  readonly finalDate?: Date;
  readonly toleranceDays?: number;
  readonly cycleLength?: number;
  readonly remainingDays?: number;
  readonly brands?: readonly string[];

  constructor(fields: CycleInfoFields) {
    super();
    // Has to come after super() and in this class: field declarations may set the fields to
    // undefined once super() returns, which would wipe values assigned earlier.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CycleInfoResponse {
    const json = asJsonMap(value, 'cycle');
    return new CycleInfoResponse({
      initialDate: optionalDate(json, 'initialDate'),
      finalDate: optionalDate(json, 'finalDate'),
      toleranceDays: optionalInt(json, 'toleranceDays'),
      cycleLength: optionalInt(json, 'cycleLength'),
      remainingDays: optionalInt(json, 'remainingDays'),
      brands: optionalList(json, 'brands', brand),
    });
  }

  toJson(): Record<string, unknown> {
    return withNulls({
      initialDate: this.initialDate && toLocalIsoString(this.initialDate),
      finalDate: this.finalDate && toLocalIsoString(this.finalDate),
      toleranceDays: this.toleranceDays,
      cycleLength: this.cycleLength,
      remainingDays: this.remainingDays,
      brands: this.brands,
    });
  }

  /**
   * A new field must be listed here by hand, or cycles that differ only in it count as equal.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.initialDate, this.finalDate, this.toleranceDays, this.cycleLength, this.remainingDays, this.brands];
  }
}
