/*
 * Reads one debt from the BFF's JSON into a plain typed record. Identifying numbers and payment
 * codes are demanded at once, while balances, dates and the open flag may stay undefined for later
 * code to check. Date texts are parsed here, so users of the record get Date objects.
 */
import { asJsonMap, optionalBool, optionalInt, optionalNumber, optionalText } from '@velkor/entities';
import { FormatterHelper, FormatException } from '@velkor/utils';

/** One debt as the BFF sends it: four numbers are required by the reader, five more by the mapping. */
export interface BffDebts {
  readonly debtNumber: number;
  readonly orderNumber: number;
  readonly isDebtOpen?: boolean;
  readonly originalBalance?: number;
  readonly currentBalance?: number;
  readonly orderDate?: Date;
  readonly dueDate?: Date;
  readonly paymentTypeId: number;
  /**
   * Never undefined: the reader substitutes an empty text when the field is absent.
   */
  readonly efectyMessage: string;
  readonly paymentPlanCode: number;
}

/**
 * Adds the presence check that optionalInt leaves out; the error names the missing key. A 0 is a
 * value and passes.
 */
function requiredInt(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = optionalInt(json, key);
  if (value === undefined) throw new FormatException(`debt without ${key}`);
  return value;
}

export function readBffDebts(value: unknown): BffDebts {
  const json = asJsonMap(value, 'debt');
  return {
    debtNumber: requiredInt(json, 'debtNumber'),
    orderNumber: requiredInt(json, 'orderNumber'),
    isDebtOpen: optionalBool(json, 'isDebtOpen'),
    originalBalance: optionalNumber(json, 'originalBalance'),
    currentBalance: optionalNumber(json, 'currentBalance'),
    orderDate: FormatterHelper.dateTimeFromJson(optionalText(json, 'orderDate')),
    dueDate: FormatterHelper.dateTimeFromJson(optionalText(json, 'dueDate')),
    paymentTypeId: requiredInt(json, 'paymentTypeId'),
    efectyMessage: optionalText(json, 'efectyMessage') ?? '',
    paymentPlanCode: requiredInt(json, 'paymentPlanCode'),
  };
}
