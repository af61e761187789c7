/*
 * Reads the JSON of one order's detail into nested plain records. The top-level reader calls a
 * small reader for the address and for each tracking step, payment, line and gift, and payments
 * hand their titles on to PaymentTitle. Absent values stay undefined, except the origin, which is
 * always given a value. An error thrown by a nested reader is not caught here, so it ends the
 * reading of the whole order.
 */
import { asJsonMap, type JsonMap, optionalInt, optionalList, optionalNumber, optionalObject, optionalText } from '@velkor/entities';
import { FormatterHelper } from '@velkor/utils';
import { PaymentTitle } from './payment_title.ts';

// The wire records of one order's detail; every field may be missing (the mapper checks what it needs).

const date = (json: JsonMap, key: string) => FormatterHelper.dateTimeFromJson(optionalText(json, key));

/**
 * The values of APP and ER are the exact wire texts, since the reader compares the received text
 * with them directly. Changing one changes which answers are recognised.
 */
export enum BffOrderOrigin {
  APP = 'APP',
  ER = 'ER',
  UNKNOWN = 'UNKNOWN',
}

/**
 * All parts are kept as text, including the number, which can look like "20-30".
 */
export interface BffDeliveryAddress {
  readonly place?: string;
  readonly number?: string;
  readonly postalCode?: string;
  readonly district?: string;
  readonly complement?: string;
  readonly city?: string;
  readonly state?: string;
  readonly deliveryMode?: string;
  readonly shippingCompany?: string;
  readonly fullAddress?: string;
}

export interface BffItem {
  readonly quantity?: number;
  readonly unitPrice?: number;
  readonly totalPrice?: number;
  readonly type?: string;
  readonly typeDetail?: string;
  readonly sku?: string;
  readonly description?: string;
  readonly distributionCenter?: string;
  readonly imageUrl?: string;
  readonly invoiceStatus?: string;
}

/**
 * Unlike an order line, a gift has a name instead of a description and carries no prices.
 */
export interface BffItemGift {
  readonly quantity?: number;
  readonly sku?: string;
  readonly name?: string;
  readonly imageUrl?: string;
}

/**
 * One shape for all payment kinds: type tells them apart, and nothing here ties a kind to the
 * fields it needs. A bank slip uses link, installments and titles, while a card payment may send
 * little more than an amount and a name.
 */
export interface BffPayment {
  readonly type?: string;
  readonly id?: string;
  readonly dueDate?: Date;
  readonly amount?: number;
  readonly link?: string;
  readonly installments?: number;
  readonly name?: string;
  /**
   * The individual slips of this payment. They can arrive without an id or due date of their own,
   * in which case the payment's id and dueDate are what the mapping has to fall back on.
   */
  readonly titles?: readonly PaymentTitle[];
}

/**
 * The status stays raw text here; an unknown one is refused later, by the mapper, not by this
 * reader.
 */
export interface BffTracking {
  readonly status?: string;
  readonly date?: Date;
  readonly detail?: string;
}

export interface BffOrderDetail {
  readonly id?: string;
  readonly code?: string;
  readonly dateTime?: Date;
  readonly status?: string;
  readonly statusDetail?: string;
  readonly amount?: number;
  readonly subTotal?: number;
  readonly deliveryDate?: Date;
  readonly chargeRateAmount?: number;
  readonly creditAmount?: number;
  readonly paymentAmount?: number;
  readonly billingDate?: Date;
  readonly cycle?: string;
  readonly profit?: number;
  readonly profitPercentage?: number;
  readonly deliveryAddress?: BffDeliveryAddress;
  readonly invoiceNumber?: string;
  readonly invoiceFileLink?: string;
  readonly trackingUrl?: string;
  readonly tracking?: readonly BffTracking[];
  readonly payments?: readonly BffPayment[];
  readonly items?: readonly BffItem[];
  /**
   * The one field that is not optional: a missing or unrecognised origin becomes UNKNOWN, so users
   * need no undefined case.
   */
  readonly origin: BffOrderOrigin;
  /**
   * Undefined when the answer has no gifts field, and an empty list when it sends one; the domain
   * order keeps the two apart.
   */
  readonly gifts?: readonly BffItemGift[];
  readonly collectionFee?: number;
  readonly checkingAccountValue?: number;
  readonly freightValue?: number;
}

/**
 * Takes a map that is already checked, because optionalObject calls it, while the list readers
 * below receive unknown values and check them themselves.
 */
function address(json: JsonMap): BffDeliveryAddress {
  // This list has to follow the interface by hand. As all address fields are optional, the
  // compiler accepts a key missing from the list, and that field would then stay undefined even
  // when the answer sends it.
  const keys = ['place', 'number', 'postalCode', 'district', 'complement', 'city', 'state', 'deliveryMode', 'shippingCompany', 'fullAddress'] as const;
  return Object.fromEntries(keys.map((key) => [key, optionalText(json, key)]));
}

/**
 * The quantity is read as a whole number, while the two prices may have decimals.
 */
function item(value: unknown): BffItem {
  const json = asJsonMap(value, 'item');
  return {
    quantity: optionalInt(json, 'quantity'),
    unitPrice: optionalNumber(json, 'unitPrice'),
    totalPrice: optionalNumber(json, 'totalPrice'),
    type: optionalText(json, 'type'),
    typeDetail: optionalText(json, 'typeDetail'),
    sku: optionalText(json, 'sku'),
    description: optionalText(json, 'description'),
    distributionCenter: optionalText(json, 'distributionCenter'),
    imageUrl: optionalText(json, 'imageUrl'),
    invoiceStatus: optionalText(json, 'invoiceStatus'),
  };
}

function gift(value: unknown): BffItemGift {
  const json = asJsonMap(value, 'gift');
  return { quantity: optionalInt(json, 'quantity'), sku: optionalText(json, 'sku'), name: optionalText(json, 'name'), imageUrl: optionalText(json, 'imageUrl') };
}

/**
 * Titles go through PaymentTitle's own, stricter reader: an unknown status in one title, for
 * example, throws and fails the order it belongs to.
 */
function payment(value: unknown): BffPayment {
  const json = asJsonMap(value, 'payment');
  return {
    type: optionalText(json, 'type'),
    id: optionalText(json, 'id'),
    dueDate: date(json, 'dueDate'),
    amount: optionalNumber(json, 'amount'),
    link: optionalText(json, 'link'),
    installments: optionalInt(json, 'installments'),
    name: optionalText(json, 'name'),
    titles: optionalList(json, 'titles', PaymentTitle.fromJson),
  };
}

function tracking(value: unknown): BffTracking {
  const json = asJsonMap(value, 'tracking');
  return { status: optionalText(json, 'status'), date: date(json, 'date'), detail: optionalText(json, 'detail') };
}

/**
 * An exact, case-sensitive match: "APP" gives APP, while "app", any other text and undefined all
 * give UNKNOWN. It never throws.
 */
function origin(text: string | undefined): BffOrderOrigin {
  return text === BffOrderOrigin.APP || text === BffOrderOrigin.ER ? text : BffOrderOrigin.UNKNOWN;
}

/**
 * The entry point for one detail. It converts types but does not judge completeness: an empty
 * object would give a record whose only defined field is the origin, UNKNOWN.
 */
export function readBffOrderDetail(value: unknown): BffOrderDetail {
  const json = asJsonMap(value, 'order detail');
  return {
    id: optionalText(json, 'id'),
    code: optionalText(json, 'code'),
    dateTime: date(json, 'dateTime'),
    status: optionalText(json, 'status'),
    statusDetail: optionalText(json, 'statusDetail'),
    amount: optionalNumber(json, 'amount'),
    subTotal: optionalNumber(json, 'subTotal'),
    deliveryDate: date(json, 'deliveryDate'),
    chargeRateAmount: optionalNumber(json, 'chargeRateAmount'),
    creditAmount: optionalNumber(json, 'creditAmount'),
    paymentAmount: optionalNumber(json, 'paymentAmount'),
    billingDate: date(json, 'billingDate'),
    cycle: optionalText(json, 'cycle'),
    profit: optionalNumber(json, 'profit'),
    profitPercentage: optionalNumber(json, 'profitPercentage'),
    deliveryAddress: optionalObject(json, 'deliveryAddress', address),
    invoiceNumber: optionalText(json, 'invoiceNumber'),
    invoiceFileLink: optionalText(json, 'invoiceFileLink'),
    trackingUrl: optionalText(json, 'trackingUrl'),
    tracking: optionalList(json, 'tracking', tracking),
    payments: optionalList(json, 'payments', payment),
    items: optionalList(json, 'items', item),
    origin: origin(optionalText(json, 'origin')),
    gifts: optionalList(json, 'gifts', gift),
    collectionFee: optionalNumber(json, 'collectionFee'),
    checkingAccountValue: optionalNumber(json, 'checkingAccountValue'),
    freightValue: optionalNumber(json, 'freightValue'),
  };
}
