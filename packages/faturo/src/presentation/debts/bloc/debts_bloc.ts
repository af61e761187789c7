/*
 * Holds the reseller's debts and turns three kinds of event into list states. One handler on the
 * base event class receives them all, so they share a single queue. A first request and a refresh
 * go through `load`, which replaces the held list, while `onNextPage` adds to it. Both take the
 * current session before asking and check it again after the answer, before they touch `debts` or
 * emit.
 */
import { PaginatedList, ValueObject } from '@velkor/entities';
import { PaginationState } from '@velkor/pimbo';
import { resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import { Bloc, type Emitter } from '@velkor/platform/state';
import type { Debts } from '../../../domain/entities/debts.ts';
import type { GetDebtsUseCase } from '../../../domain/use_cases/debts_use_cases.ts';
import type { FaturoStrings } from '../../../utils/faturo_strings.ts';
import { appendPage, paginationStateOf } from '../../paged_list.ts';
import { pagedListStates } from '../../paged_list_state.ts';

export abstract class DebtsEvent extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class DebtsRequested extends DebtsEvent {}

export class DebtsNextPageRequested extends DebtsEvent {
  constructor(readonly onError: (message: string, event: DebtsNextPageRequested) => void) {
    super();
  }

  /**
   * The callback counts in equality, so requests carrying different callbacks are different
   * events.
   */
  protected override get equalityFields(): readonly unknown[] {
    return [this.onError];
  }
}

export class DebtsRefresh extends DebtsEvent {}

/**
 * Base classes for a list of `Debts`. The subclasses below give each state its own name for
 * `instanceof` checks.
 */
const states = pagedListStates<Debts>();

/**
 * Exported as a value and, under the same name, as a type, so it works both in `instanceof` and in
 * annotations.
 */
export const DebtsState = states.PagedListState;
export type DebtsState = InstanceType<typeof DebtsState>;

export class DebtsInitial extends states.Initial {}
export class DebtsLoadInProgress extends states.LoadInProgress {}
export class DebtsLoadSuccessInProgress extends states.LoadSuccessInProgress {}
export class DebtsEmpty extends states.Empty {}

export class DebtsSuccess extends states.Success {
  get debts(): PaginatedList<Debts> {
    return this.list;
  }
}

export class DebtsFailure extends states.Failure {}

const emptyDebts = (): PaginatedList<Debts> => new PaginatedList<Debts>({ data: [] });

type Emit = Emitter<DebtsState>;

/**
 * The reseller's debts page by page, 50 a page. Events run one at a time, in arrival order. One
 * bloc serves the whole run: the debts are forgotten whenever a session ends, and a page that
 * answers after the end of the session it was asked in changes nothing.
 */
export class DebtsBloc extends Bloc<DebtsEvent, DebtsState> {
  readonly pageSize = 50;
  debts: PaginatedList<Debts> = emptyDebts();

  constructor(
    private readonly getDebts: GetDebtsUseCase,
    private readonly strings: FaturoStrings,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new DebtsInitial());
    // The list is emptied before the state goes out, so a listener that reads `debts` on
    // `DebtsInitial` finds nothing from the ended session.
    sessions.listen(() => {
      this.debts = emptyDebts();
      this.emit(new DebtsInitial());
    });
    this.on(
      DebtsEvent,
      (event, emit) => {
        if (event instanceof DebtsRequested) return this.load(emit, 1, new DebtsLoadInProgress());
        if (event instanceof DebtsNextPageRequested) return this.onNextPage(event, emit);
        if (event instanceof DebtsRefresh) {
          // A refresh asks for the current page, or page 1 when none is held. With pages 1 and 2
          // loaded it asks for page 2, and the list then holds that page alone.
          return this.load(emit, this.debts.currentPage ?? 1, this.state instanceof DebtsSuccess ? new DebtsLoadSuccessInProgress() : new DebtsFailure());
        }
      },
      { concurrency: 'sequential' },
    );
  }

  /** Holds one page in place of the whole list. */
  private async load(emit: Emit, page: number, first: DebtsState): Promise<void> {
    const session = this.sessions.current;
    emit(first);
    // Only a first load empties the list here; a refresh keeps the old debts until its answer
    // arrives, and still has them if it fails.
    if (first instanceof DebtsLoadInProgress) this.debts = emptyDebts();
    let loaded: PaginatedList<Debts>;
    try {
      loaded = await this.page(session, page);
    } catch (error) {
      // The end of the session also lands here as a rejection, and must not be shown as a failed
      // load.
      if (!session.ended) emit(new DebtsFailure(error));
      return;
    }
    if (session.ended) return;
    this.debts = loaded;
    emit(this.debts.data.length === 0 ? new DebtsEmpty() : new DebtsSuccess(this.debts, paginationStateOf(this.debts)));
  }

  /** One page asked in `session`; `SessionEnded` as soon as the session ends. */
  private page(session: ResellerSession, page: number): Promise<PaginatedList<Debts>> {
    return session.keep(this.getDebts.call(page, this.pageSize));
  }

  private async onNextPage(event: DebtsNextPageRequested, emit: Emit): Promise<void> {
    const session = this.sessions.current;
    const held = this.debts;
    // On the last page the event ends without a state or a request. Two undefined values count as
    // equal here too.
    if (held.currentPage === held.totalPages) return;
    emit(new DebtsSuccess(held, PaginationState.loading));
    try {
      // Thrown inside the `try` so that it ends in the error state below instead of leaving the
      // list on loading.
      if (held.currentPage === undefined) throw new Error('no current page to follow');
      const next = await this.page(session, held.currentPage + 1);
      if (session.ended) return;
      // Joins the new page to the list held at the start: 50 debts and 50 more make 100.
      this.debts = appendPage(held, next);
      emit(new DebtsSuccess(this.debts, paginationStateOf(this.debts)));
    } catch {
      if (session.ended) return;
      // `debts` is untouched, so a retry asks for the same page again. The callback runs after the
      // error state is out and receives the event, which lets its owner add it once more.
      emit(new DebtsSuccess(held, PaginationState.error));
      event.onError(this.strings.failureOnLoadOrders, event);
    }
  }
}
