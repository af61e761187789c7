import { BffPagination, type JsonMap } from '@velkor/entities';

/** The paging block of the orders package's list answers: the shared block's four numbers, read and written alike. */
export class Pagination extends BffPagination {
  static override fromJson(json: JsonMap): Pagination {
    return new Pagination(BffPagination.fromJson(json));
  }
}
