import { type PaginatedList, ValueObject } from '@velkor/entities';
import type { PaginationState } from '@velkor/pimbo';

/**
 * The states of a list shown page by page, of items `T`, whose failure holds an exception `F`.
 * Each call makes a family of its own, so the states of two lists are never instances of one
 * another; each list names them by extending them (the class names are the states' names).
 */
export function pagedListStates<T, F = unknown>() {
  abstract class PagedListState extends ValueObject {
    protected get equalityFields(): readonly unknown[] {
      return [];
    }
  }

  class Initial extends PagedListState {}

  class LoadInProgress extends PagedListState {}

  class Empty extends PagedListState {}

  /** A refresh is running over the list on screen. */
  class LoadSuccessInProgress extends PagedListState {}

  class Success extends PagedListState {
    constructor(
      readonly list: PaginatedList<T>,
      readonly paginationState: PaginationState,
    ) {
      super();
    }

    protected override get equalityFields(): readonly unknown[] {
      return [this.list, this.paginationState];
    }
  }

  class Failure extends PagedListState {
    constructor(readonly exception?: F) {
      super();
    }

    protected override get equalityFields(): readonly unknown[] {
      return [this.exception];
    }
  }

  return { PagedListState, Initial, LoadInProgress, Empty, LoadSuccessInProgress, Success, Failure };
}
