/*
 * Turns the BFF's pagination block into a value object and back. Reading goes through
 * `optionalInt`, so a missing key and null both become undefined; writing turns undefined into
 * null. A block with only `currentPage: 2` thus comes back with four keys, three of them null.
 */
import { ValueObject } from '../value_object.ts';
import { optionalInt, type JsonMap } from './json_fields.ts';

/** The pagination block of a paged BFF answer; pages are numbered from 1. */
export class BffPagination extends ValueObject {
  readonly currentPage?: number;
  readonly pageSize?: number;
  readonly totalSize?: number;
  readonly totalPages?: number;

  constructor(fields: { currentPage?: number; pageSize?: number; totalSize?: number; totalPages?: number }) {
    super();
    this.currentPage = fields.currentPage;
    this.pageSize = fields.pageSize;
    this.totalSize = fields.totalSize;
    this.totalPages = fields.totalPages;
  }

  /** Each number must be an integer or absent, else a TypeError. */
  static fromJson(json: JsonMap): BffPagination {
    const currentPage = optionalInt(json, 'currentPage');
    const pageSize = optionalInt(json, 'pageSize');
    const totalSize = optionalInt(json, 'totalSize');
    const totalPages = optionalInt(json, 'totalPages');
    return new BffPagination({ currentPage, pageSize, totalSize, totalPages });
  }

  /**
   * Null is written on purpose: `JSON.stringify` drops keys whose value is undefined, which would
   * remove them from the text. `??` keeps a 0 as 0.
   */
  toJson(): { currentPage: number | null; pageSize: number | null; totalSize: number | null; totalPages: number | null } {
    return {
      currentPage: this.currentPage ?? null,
      pageSize: this.pageSize ?? null,
      totalSize: this.totalSize ?? null,
      totalPages: this.totalPages ?? null,
    };
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.currentPage, this.pageSize, this.totalSize, this.totalPages];
  }
}
