/*
 * Holds one order of the history as received, converts it from JSON and writes it back. Nothing is
 * demanded here; the order mapper decides which gaps are fatal.
 */
import { asJsonMap, optionalNumber, optionalText } from '@velkor/entities';
import { FormatterHelper } from '@velkor/utils';

/** One order of the BFF's history answer; every field may be missing. */
export class BffOrder {
  /**
   * The arguments are positional and fromJson passes them in this same order. Several neighbours,
   * such as status, statusDetail and statusView, share the type string, so swapping two of them
   * would compile and silently mix up the values.
   */
  constructor(
    readonly id?: string,
    readonly code?: string,
    readonly dateTime?: Date,
    readonly status?: string,
    readonly statusDetail?: string,
    readonly statusView?: string,
    readonly deliveryDate?: Date,
    readonly cycle?: string,
    readonly amount?: number,
  ) {}

  static fromJson(value: unknown): BffOrder {
    const json = asJsonMap(value, 'order');
    return new BffOrder(
      optionalText(json, 'id'),
      optionalText(json, 'code'),
      FormatterHelper.dateTimeFromJson(optionalText(json, 'dateTime')),
      optionalText(json, 'status'),
      optionalText(json, 'statusDetail'),
      optionalText(json, 'statusView'),
      FormatterHelper.dateTimeFromJson(optionalText(json, 'deliveryDate')),
      optionalText(json, 'cycle'),
      optionalNumber(json, 'amount'),
    );
  }

  /**
   * Absent fields are written as null, so all nine keys appear in the output. Dates are written in
   * UTC, whatever offset the received text had.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      dateTime: this.dateTime?.toISOString() ?? null,
      status: this.status ?? null,
      statusDetail: this.statusDetail ?? null,
      statusView: this.statusView ?? null,
      deliveryDate: this.deliveryDate?.toISOString() ?? null,
      cycle: this.cycle ?? null,
      amount: this.amount ?? null,
    };
  }
}
