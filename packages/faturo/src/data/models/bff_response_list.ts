import { asJsonMap, optionalBool, optionalList, optionalObject, ValueObject } from '@velkor/entities';
import { Pagination } from './pagination.ts';

/** The orders package's list envelope: "success", "pagination" and "data", each item read by the caller's reader. */
export class BffResponseList<T> extends ValueObject {
  constructor(
    readonly success: boolean | undefined,
    readonly pagination: Pagination | undefined,
    readonly data: readonly T[] | undefined,
  ) {
    super();
  }

  /** A non-list "data", a non-object "pagination" or a non-integer paging number is a TypeError. */
  static fromJson<T>(value: unknown, read: (item: unknown) => T): BffResponseList<T> {
    const json = asJsonMap(value, 'answer');
    return new BffResponseList(optionalBool(json, 'success'), optionalObject(json, 'pagination', Pagination.fromJson), optionalList(json, 'data', read));
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.success, this.data, this.pagination];
  }
}
