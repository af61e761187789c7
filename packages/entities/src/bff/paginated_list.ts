import { ValueObject } from '../value_object.ts';

export interface PaginatedListFields<T> {
  data: readonly T[];
  currentPage?: number;
  pageSize?: number;
  totalSize?: number;
  totalPages?: number;
}

/** A page of items with the numbers of the BFF's pagination block. */
export class PaginatedList<T> extends ValueObject {
  /** The empty page: no items, no numbers. */
  static readonly empty: PaginatedList<never> = new PaginatedList<never>({ data: [] });

  readonly data: readonly T[];
  readonly currentPage?: number;
  readonly pageSize?: number;
  readonly totalSize?: number;
  readonly totalPages?: number;

  constructor(fields: PaginatedListFields<T>) {
    super();
    this.data = fields.data;
    this.currentPage = fields.currentPage;
    this.pageSize = fields.pageSize;
    this.totalSize = fields.totalSize;
    this.totalPages = fields.totalPages;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.data, this.currentPage, this.pageSize, this.totalSize, this.totalPages];
  }
}

type Changes<T> = { [K in keyof PaginatedListFields<T>]?: PaginatedListFields<T>[K] | null };

export const PaginatedListUtils = {
  /**
   * A new list with each given field in place of the old one; a field not given (or null) keeps
   * its value. With no change at all it is a fresh copy, which forces a rebuild of its readers.
   */
  copyWith<T>(list: PaginatedList<T>, changes: Changes<T> = {}): PaginatedList<T> {
    return new PaginatedList<T>({
      data: changes.data ?? list.data,
      currentPage: changes.currentPage ?? list.currentPage,
      pageSize: changes.pageSize ?? list.pageSize,
      totalSize: changes.totalSize ?? list.totalSize,
      totalPages: changes.totalPages ?? list.totalPages,
    });
  },
};
