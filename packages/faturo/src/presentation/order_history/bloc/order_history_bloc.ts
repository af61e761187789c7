import { PaginatedList } from '@velkor/entities';
import { PaginationState } from '@velkor/pimbo';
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
 * whole run, so the filter and the list survive leaving the tab. Events run one at a time, in the
 * order they arrive.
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
  ) {
    super(new OrderHistoryInitial());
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

  private load(page: number): Promise<PaginatedList<Order>> {
    return this.getOrders.call(page, this.pageSize, this.statusCodes, this.initialDate, this.finalDate);
  }

  private async onRequested(event: OrderHistoryRequested, emit: Emit): Promise<void> {
    emit(new OrderHistoryLoadInProgress());
    // The filter sheet's status marks are this very list.
    this.statusCodes = event.statusCodes;
    this.initialDate = event.initialDate;
    this.finalDate = event.finalDate;
    this.orders = emptyOrders();
    try {
      this.orders = await this.load(1);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      emit(new OrderHistoryFailure(error));
      return;
    }
    emit(this.orders.data.length === 0 ? new OrderHistoryEmpty() : new OrderHistorySuccess(this.orders, this.getPaginationState()));
  }

  private async onNextPage(event: OrderHistoryNextPageRequested, emit: Emit): Promise<void> {
    const before = this.orders;
    if (before.currentPage === before.totalPages) return;
    try {
      emit(new OrderHistorySuccess(before, PaginationState.loading));
      if (before.currentPage === undefined) throw new Error('no current page to follow');
      const next = await this.load(before.currentPage + 1);
      this.orders = appendPage(before, next);
      emit(new OrderHistorySuccess(this.orders, this.getPaginationState()));
    } catch {
      this.orders = before;
      emit(new OrderHistorySuccess(before, PaginationState.error));
      event.onError(this.strings.failureOnLoadOrders, event);
    }
  }

  private async onRefresh(emit: Emit): Promise<void> {
    emit(this.state instanceof OrderHistorySuccess ? new OrderHistoryLoadSuccessInProgress() : new OrderHistoryFailure());
    try {
      this.orders = await this.load(this.orders.currentPage ?? 1);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      emit(new OrderHistoryFailure(error));
      return;
    }
    emit(this.orders.data.length === 0 ? new OrderHistoryEmpty() : new OrderHistorySuccess(this.orders, this.getPaginationState()));
  }
}
