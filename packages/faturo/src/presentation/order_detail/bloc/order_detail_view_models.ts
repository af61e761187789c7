/*
 * Turns the order entity into immutable values ready for the detail page: formatted prices, a
 * split cycle code, a progress fraction and dated delivery steps. The bloc calls the static
 * factories after an order has loaded and puts the results into its success state. Tracking
 * combines two lookups by status, one for the progress and one for the steps. Text labels come
 * from the caller or, failing that, from the global container.
 */
import { ValueObject } from '@velkor/entities';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import type { Item, ItemGift, OrderDetail, OrderOrigin } from '../../../domain/entities/order_detail.ts';
import { OrderStatus } from '../../../domain/entities/order_status.ts';
import { FaturoStrings } from '../../../utils/faturo_strings.ts';

/**
 * Quantity and prices are already display text, so equality compares what is shown: two amounts
 * that format alike count as equal.
 */
export class ItemViewModel extends ValueObject {
  constructor(
    readonly sku: string,
    readonly description: string,
    readonly quantity: string,
    readonly unitPrice: string,
    readonly totalPrice: string,
    readonly imageUrl: string,
  ) {
    super();
  }

  /**
   * Refers to the class by name and not through `this`, so it can be passed unbound to `map`, as
   * the bloc does.
   */
  static fromItem(item: Item): ItemViewModel {
    return new ItemViewModel(item.sku, item.description, String(item.quantity), FormatterHelper.toCurrency(item.unitPrice), FormatterHelper.toCurrency(item.totalPrice), item.imageUrl);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.sku, this.description, this.quantity, this.unitPrice, this.totalPrice, this.imageUrl];
  }
}

/**
 * A gift carries no prices, unlike a bought item.
 */
export class ItemGiftViewModel extends ValueObject {
  constructor(
    readonly sku: string,
    readonly name: string,
    readonly quantity: string,
    readonly imageUrl: string,
  ) {
    super();
  }

  static fromItem(gift: ItemGift): ItemGiftViewModel {
    return new ItemGiftViewModel(gift.sku, gift.name, String(gift.quantity), gift.imageUrl);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.sku, this.name, this.quantity, this.imageUrl];
  }
}

export class CycleViewModel extends ValueObject {
  constructor(
    readonly number: string,
    readonly year: string,
  ) {
    super();
  }

  /** "202405": year "2024", number "05"; a code shorter than four characters fails. */
  static fromFullCycle(cycle: string): CycleViewModel {
    // `substring` would not fail on a short code: "202" would give year "202" and an empty number.
    // In the bloc this error ends in the load failure state. Exactly four characters pass, with an
    // empty number.
    if (cycle.length < 4) throw new RangeError(`cycle code too short: ${cycle}`);
    return new CycleViewModel(cycle.substring(4), cycle.substring(0, 4));
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.number, this.year];
  }
}

/**
 * Fractions from 0 to 1, not percentages. The Record type demands an entry for each status, so a
 * new status does not compile until it has one here.
 */
const completedPercent: Readonly<Record<OrderStatus, number>> = {
  [OrderStatus.creating]: 0.15,
  [OrderStatus.payment]: 0.15,
  [OrderStatus.approved]: 0.25,
  [OrderStatus.separation]: 0.5,
  [OrderStatus.transport]: 0.75,
  [OrderStatus.delivered]: 1.0,
  [OrderStatus.canceled]: 0.0,
};

export const toCompletedPercent = (status: OrderStatus): number => completedPercent[status];

/**
 * The order of this list is the order in which the steps are shown.
 */
const STEP_STATUSES = [OrderStatus.creating, OrderStatus.approved, OrderStatus.separation, OrderStatus.transport, OrderStatus.delivered] as const;

/** The five delivery steps in order, each with the date of its latest report ("" before it); payment and canceled reports are ignored. */
export function trackingInfoToMap(order: OrderDetail, strings: FaturoStrings = globalInjection.get(FaturoStrings)): Map<string, string> {
  // Seeding the five steps with "" gives undated steps an entry and lets `has` below filter out
  // payment and canceled reports.
  const dates = new Map<OrderStatus, string>(STEP_STATUSES.map((status) => [status, '']));
  for (const step of order.tracking) {
    // The dates are not compared: the entry that stands later in `order.tracking` overwrites the
    // earlier one, so the result depends on the order of that list.
    if (dates.has(step.status)) dates.set(step.status, FormatterHelper.dateTimeToString(step.date));
  }
  const texts: Readonly<Record<(typeof STEP_STATUSES)[number], string>> = {
    [OrderStatus.creating]: strings.trackingCreatingStatus,
    [OrderStatus.approved]: strings.trackingApprovedStatus,
    [OrderStatus.separation]: strings.trackingSeparationStatus,
    [OrderStatus.transport]: strings.trackingTransportStatus,
    [OrderStatus.delivered]: strings.trackingDeliveredStatus,
  };
  // A Map iterates in insertion order, which keeps the steps in sequence. The labels are the keys,
  // so two equal texts would merge two steps into one.
  const steps = new Map<string, string>();
  for (const status of STEP_STATUSES) steps.set(texts[status], dates.get(status) ?? '');
  return steps;
}

export class TrackingViewModel extends ValueObject {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly progress: number,
    readonly status: OrderStatus,
    readonly steps: ReadonlyMap<string, string>,
    readonly trackingUrl?: string,
  ) {
    super();
  }

  /**
   * When `strings` is left out, the undefined passed on triggers the default parameter of
   * `trackingInfoToMap`, which then needs the strings registered in the global container.
   */
  static fromOrderDetail(order: OrderDetail, strings?: FaturoStrings): TrackingViewModel {
    return new TrackingViewModel(order.id, FormatterHelper.toCurrency(order.value), toCompletedPercent(order.status), order.status, trackingInfoToMap(order, strings), order.trackingUrl);
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.id, this.value, this.progress, this.status, this.steps];
  }
}

/**
 * Profit is already formatted text, while the fees, freight and totals stay numbers and are
 * formatted further on.
 */
export class DetailsViewModel extends ValueObject {
  constructor(
    readonly cycle: CycleViewModel,
    readonly profit: string,
    readonly invoiceFileLink: string,
    readonly origin: OrderOrigin,
    readonly collectionFee: number,
    readonly checkingAccountValue: number,
    readonly freightValue: number,
    readonly value: number,
    readonly subTotal: number,
  ) {
    super();
  }

  /**
   * Throws when the cycle code has fewer than four characters, so one malformed code keeps the
   * whole order from being shown.
   */
  static fromOrderDetail(order: OrderDetail): DetailsViewModel {
    return new DetailsViewModel(
      CycleViewModel.fromFullCycle(order.cycle),
      FormatterHelper.toCurrency(order.profit),
      order.invoiceFileLink,
      order.origin,
      order.collectionFee,
      order.checkingAccountValue,
      order.freightValue,
      order.value,
      order.subTotal,
    );
  }

  /** Every field but the origin. */
  protected get equalityFields(): readonly unknown[] {
    return [this.cycle, this.profit, this.invoiceFileLink, this.collectionFee, this.checkingAccountValue, this.freightValue, this.value, this.subTotal];
  }
}
