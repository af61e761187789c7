/*
 * Turns the BFF's order detail into the domain `OrderDetail`. `toOrderDetail` checks the required
 * fields through `required`, which throws a `FormatException`, so a partly filled order is never
 * returned. Payments take a longer path: each one is first flattened into `PaymentTitle` rows, and
 * three mapping calls then turn those rows into domain payments. Statuses of the order and of its
 * tracking steps go through the same table.
 */
import { FormatterHelper, FormatException } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { Item, ItemGift, OrderDetail, OrderOrigin, TrackingInfo } from '../../domain/entities/order_detail.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import type { Payment } from '../../domain/entities/payment.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { type BffDeliveryAddress, type BffItem, type BffItemGift, BffOrderOrigin, type BffOrderDetail, type BffPayment, type BffTracking } from '../models/bff_order_detail.ts';
import type { BffResponse } from '../models/bff_response.ts';
import { PaymentTitle, PaymentTitleSituation, PaymentTitleStatus } from '../models/payment_title.ts';
import { tryInstallmentsPaymentToPaymentList, tryOtherPaymentToPaymentList, tryPromptPaymentToPaymentList } from './payment_title_mapping.ts';

/** The detail's status names (the history has a shorter table); any other name fails the detail. */
const detailStatus: ReadonlyMap<string, OrderStatus> = new Map([
  ['inProgress', OrderStatus.creating],
  ['capture', OrderStatus.creating],
  ['pending', OrderStatus.payment],
  ['paymentProcess', OrderStatus.payment],
  ['aproved', OrderStatus.approved],
  ['processing', OrderStatus.approved],
  ['picking', OrderStatus.separation],
  ['stockLocked', OrderStatus.separation],
  ['transport', OrderStatus.transport],
  ['delivering', OrderStatus.transport],
  ['delivered', OrderStatus.delivered],
  ['canceled', OrderStatus.canceled],
]);

/**
 * Compared with a lowercased, trimmed name, so this text must itself stay lowercase and without
 * outer spaces.
 */
const UNKNOWN_PAYMENT_NAME = 'pague com mais opções';

/**
 * Rejects undefined alone. Values such as 0 and '' pass, so a free item with price 0 or a freight
 * of 0 is accepted.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new FormatException(`order detail without ${name}`);
  return value;
}

/**
 * Fails in two distinct ways: a missing status is reported by `required`, a name outside the table
 * by the second check.
 */
function statusOf(name: string | undefined): OrderStatus {
  const status = detailStatus.get(required(name, 'status'));
  if (status === undefined) throw new FormatException(`unknown order status: ${name}`);
  return status;
}

/**
 * A due date as local "yyyy-MM-dd HH:mm:ss.SSS", which the bank-slip reading parses back as the
 * same local time, so the day never moves whatever the device's zone.
 */
export function dueDateText(date: Date): string {
  // The padding keeps three digits: 7 milliseconds become ".007", where ".7" would read as 700.
  return `${FormatterHelper.dateTimeToShortString(date, 'yyyy-MM-dd HH:mm:ss')}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * A name that matches apart from case and outer spaces is replaced by the app's own text. Any
 * other name is returned unchanged, untrimmed. The strings are looked up at call time, so they
 * must be registered before a matching payment is mapped.
 */
export function handleUnknownPaymentTitle(name: string): string {
  return name.toLowerCase().trim() === UNKNOWN_PAYMENT_NAME ? globalInjection.get(FaturoStrings).unknownPaymentMethod : name;
}

/** Three lines: place, number and the complement ("- x" or nothing); district, city, state; postal code. */
export function getFullAddress(address: BffDeliveryAddress): string {
  // Undefined and '' both give an empty complement, so no lone dash is printed.
  const complement = address.complement ? `- ${address.complement}` : '';
  return `${address.place}, ${address.number} ${complement}\n${address.district}, ${address.city}, ${address.state}\n${address.postalCode}`;
}

/**
 * One title of a payment. A title keeps its own id; titles that carry none share their payment's
 * id and are told apart by their installment number (see the bank-slip mapping).
 */
function fullPaymentTitle(payment: BffPayment, title: PaymentTitle, orderId: string): PaymentTitle {
  // Type, amount, due date and link come from the payment and repeat on each of its titles;
  // balance, statuses, plan and installment number come from the title. `||` rather than `??`
  // makes an empty title id fall back to the payment's id too.
  return new PaymentTitle({
    orderId,
    paymentType: payment.type,
    paymentTitleId: title.paymentTitleId || payment.id,
    dueDate: payment.dueDate ? dueDateText(payment.dueDate) : undefined,
    amount: payment.amount,
    totalBalance: title.totalBalance,
    paymentStatus: title.paymentStatus,
    status: title.status,
    plan: title.plan,
    installmentQty: payment.installments ?? 1,
    // Each title keeps its own number, so the parts of one slip read 1/3, 2/3 and 3/3.
    installment: title.installment,
    fileLink: payment.link,
  });
}

/**
 * Stands in for a payment without titles, so that later steps handle one kind of row. It counts as
 * open, not overdue and installment 1 of 1, and the payment must have a name because that becomes
 * the plan.
 */
function otherPaymentTitle(payment: BffPayment, orderId: string): PaymentTitle {
  return new PaymentTitle({
    orderId,
    paymentType: 'other',
    paymentTitleId: payment.id,
    amount: payment.amount,
    paymentStatus: PaymentTitleStatus.open,
    status: PaymentTitleSituation.notOverdue,
    plan: handleUnknownPaymentTitle(required(payment.name, 'payment name')),
    installmentQty: 1,
    installment: 1,
  });
}

/** The order's payments: the installment bank slips, then the single slips, then the other payments. */
export function mapToPayments(payments: readonly BffPayment[], orderId: string): Payment[] {
  // A payment with three titles gives three rows and one with a missing or empty list gives one,
  // so these two payments make four rows.
  const titles = payments.flatMap((payment) =>
    payment.titles && payment.titles.length > 0 ? payment.titles.map((title) => fullPaymentTitle(payment, title, orderId)) : [otherPaymentTitle(payment, orderId)],
  );
  const result: Payment[] = [];
  // All three calls get the full row list and the same `result` array, so their order sets the
  // order of the payments.
  tryInstallmentsPaymentToPaymentList(titles, result);
  tryPromptPaymentToPaymentList(titles, result);
  tryOtherPaymentToPaymentList(titles, result);
  return result;
}

/**
 * Arguments are positional and evaluated left to right, so the exception names the first missing
 * field.
 */
const toItem = (line: BffItem) =>
  new Item(required(line.sku, 'sku'), required(line.description, 'description'), required(line.quantity, 'quantity'), required(line.unitPrice, 'unitPrice'), required(line.totalPrice, 'totalPrice'), required(line.imageUrl, 'imageUrl'));

const toGift = (line: BffItemGift) => new ItemGift(required(line.sku, 'sku'), required(line.name, 'name'), required(line.quantity, 'quantity'), required(line.imageUrl, 'imageUrl'));

/**
 * One step with an unknown status or no date fails the whole detail.
 */
const toTrackingInfo = (step: BffTracking) => new TrackingInfo(statusOf(step.status), required(step.date, 'tracking date'));

/**
 * The `Record` type makes the compiler demand an entry for every `BffOrderOrigin`.
 */
const origins: Readonly<Record<BffOrderOrigin, OrderOrigin>> = {
  [BffOrderOrigin.APP]: OrderOrigin.app,
  [BffOrderOrigin.ER]: OrderOrigin.er,
  [BffOrderOrigin.UNKNOWN]: OrderOrigin.unknown,
};

export const MapBffOrderDetailToOrderDetail = {
  toOrderDetail(response: BffResponse<BffOrderDetail>): OrderDetail {
    const order = required(response.data, 'data');
    // Read before the rest because the payment rows carry the order id as well. Below, missing
    // profit figures become 0 and a missing invoice link '', while `trackingUrl` and `gifts` may
    // stay undefined.
    const id = required(order.id, 'id');
    return new OrderDetail({
      id,
      code: required(order.code, 'code'),
      value: required(order.amount, 'amount'),
      status: statusOf(order.status),
      trackingUrl: order.trackingUrl,
      tracking: required(order.tracking, 'tracking').map(toTrackingInfo),
      cycle: required(order.cycle, 'cycle'),
      profitPercentage: order.profitPercentage ?? 0,
      profit: order.profit ?? 0,
      invoiceFileLink: order.invoiceFileLink ?? '',
      payments: mapToPayments(required(order.payments, 'payments'), id),
      fullAddress: getFullAddress(required(order.deliveryAddress, 'deliveryAddress')),
      items: required(order.items, 'items').map(toItem),
      origin: origins[order.origin],
      gifts: order.gifts?.map(toGift),
      collectionFee: required(order.collectionFee, 'collectionFee'),
      checkingAccountValue: required(order.checkingAccountValue, 'checkingAccountValue'),
      freightValue: required(order.freightValue, 'freightValue'),
      subTotal: required(order.subTotal, 'subTotal'),
    });
  },
};
