/*
 * Gives the order history its own state classes, built on the shared paged-list states with orders
 * as items and Error as the failure. The bloc emits them, and the page chooses what to draw with
 * instanceof.
 */
import type { PaginatedList } from '@velkor/entities';
import type { Order } from '../../../domain/entities/order.ts';
import { pagedListStates } from '../../paged_list_state.ts';

const states = pagedListStates<Order, Error>();

export const OrderHistoryState = states.PagedListState;
/**
 * Shares its name with the constant above, so OrderHistoryState works both as a class and as the
 * type of its instances.
 */
export type OrderHistoryState = InstanceType<typeof OrderHistoryState>;

export class OrderHistoryInitial extends states.Initial {}

export class OrderHistoryLoadInProgress extends states.LoadInProgress {}

export class OrderHistoryEmpty extends states.Empty {}

/** A refresh is running over the list on screen. */
export class OrderHistoryLoadSuccessInProgress extends states.LoadSuccessInProgress {}

export class OrderHistorySuccess extends states.Success {
  get orders(): PaginatedList<Order> {
    return this.list;
  }
}

export class OrderHistoryFailure extends states.Failure {}
