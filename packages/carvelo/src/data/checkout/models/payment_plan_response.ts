/*
 * Reads the payment options of a cart into nested records, split into a bank-slip branch and a
 * credit-card branch. The bank-slip branch holds its plans directly, while the card branch has one
 * more level: brands first, then the instalment options of a brand. Reading starts at the
 * outermost record and descends through the schemas. Every key is optional, so an empty object is
 * a valid answer at any level, but a present value of the wrong type fails the entire read.
 */
import { wireBool, wireInt, wireList, wireReal, wireRecord, wireRecordOf, wireText } from './wire_record.ts';

const bankSlipInfoSchema = {
  name: wireText.optional,
  code: wireInt.optional,
  description: wireText.optional,
  isBlocked: wireBool.optional,
  installments: wireInt.optional,
  paymentModeId: wireInt.optional,
  administrateTax: wireReal.optional,
  creditTreatmentId: wireInt.optional,
};

/** One bank-slip plan as the BFF lists it. */
export class BankSlipPaymentInfo extends wireRecordOf(bankSlipInfoSchema, 'BankSlipPaymentInfo') {
  /**
   * `declare` gives the type without creating a class field. A real field could be initialised to
   * undefined after the base constructor has assigned the values, wiping what was read.
   */
  declare readonly name?: string;
  declare readonly code?: number;
  declare readonly description?: string;
  declare readonly isBlocked?: boolean;
  declare readonly installments?: number;
  declare readonly paymentModeId?: number;
  declare readonly administrateTax?: number;
  declare readonly creditTreatmentId?: number;
}

/**
 * `minimumInstallmentAmount` is read as an integer, unlike `administrateTax`: 5000 and 5000.0
 * pass, 5000.5 fails the read.
 */
const cardInfoSchema = {
  name: wireText.optional,
  flagId: wireInt.optional,
  code: wireInt.optional,
  description: wireText.optional,
  isBlocked: wireBool.optional,
  installments: wireInt.optional,
  paymentModeId: wireInt.optional,
  administrateTax: wireReal.optional,
  minimumInstallmentAmount: wireInt.optional,
};

/** One instalment option of a card brand. */
export class CreditCardPaymentInfo extends wireRecordOf(cardInfoSchema, 'CreditCardPaymentInfo') {
  declare readonly name?: string;
  declare readonly flagId?: number;
  declare readonly code?: number;
  declare readonly description?: string;
  declare readonly isBlocked?: boolean;
  declare readonly installments?: number;
  declare readonly paymentModeId?: number;
  declare readonly administrateTax?: number;
  declare readonly minimumInstallmentAmount?: number;
}

/**
 * The record class is passed as a value while the module loads, so it must be declared above the
 * schema that uses it.
 */
const flagSchema = { flag: wireText.optional, info: wireList(CreditCardPaymentInfo).optional };

/** One card brand with its instalment options. */
export class CreditCardFlagResponse extends wireRecordOf(flagSchema, 'CreditCardFlagResponse') {
  declare readonly flag?: string;
  /**
   * Undefined when the key is absent or null, but `[]` when the list was sent empty; callers have
   * to handle both.
   */
  declare readonly info?: CreditCardPaymentInfo[];
}

const bankSlipSchema = { paymentPlanType: wireText.optional, name: wireText.optional, paymentInfo: wireList(BankSlipPaymentInfo).optional };

export class BankSlipResponse extends wireRecordOf(bankSlipSchema, 'BankSlipResponse') {
  declare readonly paymentPlanType?: string;
  /** The name of the bank-slip group. */
  declare readonly name?: string;
  declare readonly paymentInfo?: BankSlipPaymentInfo[];
}

const creditCardSchema = { paymentPlanType: wireText.optional, name: wireText.optional, paymentInfo: wireList(CreditCardFlagResponse).optional };

export class CreditCardResponse extends wireRecordOf(creditCardSchema, 'CreditCardResponse') {
  declare readonly paymentPlanType?: string;
  /** The name of the card plan. */
  declare readonly name?: string;
  declare readonly paymentInfo?: CreditCardFlagResponse[];
}

/**
 * The branches are independent: with only `bankSlip` sent, `creditCard` reads as undefined and is
 * written back as null.
 */
const responseSchema = { bankSlip: wireRecord(BankSlipResponse).optional, creditCard: wireRecord(CreditCardResponse).optional };

/** The payment plans the BFF offers for a cart. */
export class PaymentPlanResponseV2 extends wireRecordOf(responseSchema, 'PaymentPlanResponseV2') {
  declare readonly bankSlip?: BankSlipResponse;
  declare readonly creditCard?: CreditCardResponse;
}
