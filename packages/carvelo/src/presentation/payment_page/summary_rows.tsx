/*
 * Builds the value rows shown for a cart and computes the amount to pay. CheckoutValueSummary
 * turns the cart's amounts into currency texts, takes its labels partly from the caller and partly
 * from CarveloStrings, and hands the rows to a SummaryCard. The total row goes through totalToPay,
 * so it can differ from the cart's own total.
 */
import type { ReactNode } from 'react';
import type { Cart } from '@velkor/entities';
import { activeTheme, CardRowInfo, CardRowInfoRightTextStyleEnum, SummaryCard, textStyleCss, copyTextStyle } from '@velkor/pimbo';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';

/** The total to pay: the total less the collection fee the checking account does not cover. */
export function totalToPay(cart: Pick<Cart, 'total' | 'collectionFee' | 'checkingAccountValue'>): number {
  // With a total of 100000, a fee of 3000 and a checking account value of 1000, the result is
  // 98000. The difference is not clamped: an account value of 5000 gives 102000.
  return cart.total - (cart.collectionFee - cart.checkingAccountValue);
}

/** The tip of the deductibles row: the promotions discount text, in white. */
export function InfoTextWidget(): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ whiteSpace: 'normal', ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.white })) }}>
        {globalInjection.get(CarveloStrings).orderDiscountPromotion}
      </span>
    </div>
  );
}

/**
 * Only the wording that the caller chooses; the coupon and deductibles labels come from
 * CarveloStrings.
 */
export interface ValueRowsLabels {
  readonly products: string;
  readonly shipping: string;
  readonly free: string;
  readonly total: string;
}

/** The value rows of the payment page and the order summary, amounts as currency texts. */
export function CheckoutValueSummary({ cart, labels }: { cart: Cart; labels: ValueRowsLabels }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const money = (value: number) => FormatterHelper.toCurrency(value);
  // The array order is the display order. The coupon row needs couponIsApplied to be exactly true,
  // so an undefined flag leaves it out, and a shipping of exactly 0 shows the free label instead
  // of an amount.
  const rows: ReactNode[] = [
    <CardRowInfo key="products" label={labels.products} value={money(cart.subTotal)} />,
    ...(cart.couponIsApplied === true ? [<CardRowInfo key="coupon" label={strings.cupumValueSumaryInfo} value={` - ${money(cart.discountCoupon)}`} />] : []),
    <CardRowInfo key="shipping" label={labels.shipping} value={cart.shipping === 0 ? labels.free : money(cart.shipping)} />,
    <CardRowInfo key="deductibles" label={strings.deduciblesSumaryInfo} value={money(cart.checkingAccountValue)} infoWidget={<InfoTextWidget />} />,
    <CardRowInfo key="total" label={labels.total} value={money(totalToPay(cart))} rightTextStyle={CardRowInfoRightTextStyleEnum.biggerInBrandColor} />,
  ];
  return (
    <div data-testid="checkout-value-summary">
      <SummaryCard rows={rows} hasDivider />
    </div>
  );
}
