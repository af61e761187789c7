import { PaginatedList } from '@velkor/entities';
import { PaginationState } from '@velkor/pimbo';
import { resellerSessions, type ResellerSession, type ResellerSessions } from '@velkor/platform/session';
import { Bloc, type Emitter } from '@velkor/platform/state';
import type { Order } from '../../../domain/entities/order.ts';
import type { GetOrdersPaginatedUseCase } from '../../../domain/use_cases/get_orders_paginated_use_case.ts';
import type { FaturoStrings } from '../../../utils/faturo_strings.ts';
import { appendPage, paginationStateOf } from '../../paged_list.ts';
import { OrderHistoryEvent, OrderHistoryNextPageRequested, OrderHistoryRefresh, OrderHistoryRequested } from './order_history_event.ts';
import {
  OrderHistoryEmpty,
  OrderHistoryFailure,
  OrderHistoryInitial,
  OrderHistoryLoadInProgress,
  OrderHistoryLoadSuccessInProgress,
  type OrderHistoryState,
  OrderHistorySuccess,
} from './order_history_state.ts';

type Emit = Emitter<OrderHistoryState>;

const emptyOrders = (): PaginatedList<Order> => new PaginatedList<Order>({ data: [] });

/**
 * The order history: the stored filter and every order loaded so far. One instance lives for the
 * whole run, so the filter and the list survive leaving the tab; they are forgotten whenever a
 * session ends, and a page that answers after the end of the session it was asked in changes
 * nothing. Events run one at a time, in the order they arrive.
 */
export class OrderHistoryBloc extends Bloc<OrderHistoryEvent, OrderHistoryState> {
  orders: PaginatedList<Order> = emptyOrders();
  readonly pageSize = 50;
  statusCodes: number[] = [0];
  initialDate = '';
  finalDate = '';
  /** The filter sheet's marked date chip (at most one label); the sheet edits it in place. */
  selectedDateLabels: string[] = [];

  constructor(
    private readonly getOrders: GetOrdersPaginatedUseCase,
    private readonly strings: FaturoStrings,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new OrderHistoryInitial());
    sessions.listen(() => this.forget());
    this.on(
      OrderHistoryEvent,
      (event, emit) => {
        if (event instanceof OrderHistoryRequested) return this.onRequested(event, emit);
        if (event instanceof OrderHistoryNextPageRequested) return this.onNextPage(event, emit);
        if (event instanceof OrderHistoryRefresh) return this.onRefresh(emit);
      },
      { concurrency: 'sequential' },
    );
  }

  /** Finish once the stored current page is the last one (two absent numbers are equal). */
  getPaginationState(): PaginationState {
    return paginationStateOf(this.orders);
  }

  /** A page with the stored filter, asked in `session`; `SessionEnded` as soon as the session ends. */
  private load(session: ResellerSession, page: number): Promise<PaginatedList<Order>> {
    return session.keep(this.getOrders.call(page, this.pageSize, this.statusCodes, this.initialDate, this.finalDate));
  }

  /** Back to the first state: no orders, the filter of every status and no date, no marked chip. */
  private forget(): void {
    this.orders = emptyOrders();
    this.statusCodes = [0];
    this.initialDate = '';
    this.finalDate = '';
    this.selectedDateLabels = [];
    this.emit(new OrderHistoryInitial());
  }

  private async onRequested(event: OrderHistoryRequested, emit: Emit): Promise<void> {
    const session = this.sessions.current;
    emit(new OrderHistoryLoadInProgress());
    // The filter sheet's status marks are this very list.
    this.statusCodes = event.statusCodes;
    this.initialDate = event.initialDate;
    this.finalDate = event.finalDate;
    this.orders = emptyOrders();
    let first: PaginatedList<Order>;
    try {
      first = await this.load(session, 1);
    } catch (error) {
      if (session.ended) return;
      if (!(error instanceof Error)) throw error;
      emit(new OrderHistoryFailure(error));
      return;
    }
    if (session.ended) return;
    this.orders = first;
    emit(this.orders.data.length === 0 ? new OrderHistoryEmpty() : new OrderHistorySuccess(this.orders, this.getPaginationState()));
  }

  private async onNextPage(event: OrderHistoryNextPageRequested, emit: Emit): Promise<void> {
    const session = this.sessions.current;
    const before = this.orders;
    if (before.currentPage === before.totalPages) return;
    try {
      emit(new OrderHistorySuccess(before, PaginationState.loading));
      if (before.currentPage === undefined) throw new Error('no current page to follow');
      const next = await this.load(session, before.currentPage + 1);
      if (session.ended) return;
      this.orders = appendPage(before, next);
      emit(new OrderHistorySuccess(this.orders, this.getPaginationState()));
    } catch {
      if (session.ended) return;
      this.orders = before;
      emit(new OrderHistorySuccess(before, PaginationState.error));
      event.onError(this.strings.failureOnLoadOrders, event);
    }
  }

  private async onRefresh(emit: Emit): Promise<void> {
    const session = this.sessions.current;
    emit(this.state instanceof OrderHistorySuccess ? new OrderHistoryLoadSuccessInProgress() : new OrderHistoryFailure());
    let page: PaginatedList<Order>;
    try {
      page = await this.load(session, this.orders.currentPage ?? 1);
    } catch (error) {
      if (session.ended) return;
      if (!(error instanceof Error)) throw error;
      emit(new OrderHistoryFailure(error));
      return;
    }
    if (session.ended) return;
    this.orders = page;
    emit(this.orders.data.length === 0 ? new OrderHistoryEmpty() : new OrderHistorySuccess(this.orders, this.getPaginationState()));
  }
}
