/*
 * Turns the raw amounts of an order into the texts of its money summary; currency formatting is
 * left to FormatterHelper.
 */
import { FormatterHelper } from '@velkor/utils';

export interface OrderAmounts {
  readonly productsValue: number;
  readonly shippingValue: number;
  readonly collectionFee: number;
  readonly checkingAccountValue: number;
  readonly totalValue: number;
  readonly freeShippingText: string;
}

/** The value texts of the order-detail summary, in row order: products, shipping, deductibles, total. */
export function orderSummaryValues(amounts: OrderAmounts): { products: string; shipping: string; deductibles: string; total: string } {
  // With collectionFee 50 and checkingAccountValue 80 the deductibles are formatted from -30. Only
  // shipping swaps 0 for a text; a products or total amount of 0 is still formatted.
  return {
    products: FormatterHelper.toCurrency(amounts.productsValue),
    shipping: amounts.shippingValue === 0 ? amounts.freeShippingText : FormatterHelper.toCurrency(amounts.shippingValue),
    deductibles: FormatterHelper.toCurrency(amounts.collectionFee - amounts.checkingAccountValue),
    total: FormatterHelper.toCurrency(amounts.totalValue),
  };
}
