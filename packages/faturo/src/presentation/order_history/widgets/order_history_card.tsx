/*
 * Turns one order into a pressable card of its history. Small functions pick the chip, the value's
 * colour and the texts from the order's status, cycle and delivery date, and the memoized
 * component puts them together. The card keeps no state: a press goes out through `onTap` with the
 * payment method, status and code. A drawing is skipped only while the parent passes the same
 * `strings` and `onTap` objects and an equal order.
 */
import { memo } from 'react';
import { activeTheme, cssColor, CostText, InfoCard, LabelChip, LabelChipStyle, textStyleCss, copyTextStyle, type Argb } from '@velkor/pimbo';
import { FormatterHelper } from '@velkor/utils';
import type { Order } from '../../../domain/entities/order.ts';
import { OrderStatus } from '../../../domain/entities/order_status.ts';
import type { FaturoStrings } from '../../../utils/faturo_strings.ts';
import { orderStatusText } from '../../../utils/order_status_text.ts';

export interface OrderHistoryCardProps {
  readonly strings: FaturoStrings;
  readonly order: Order;
  /**
   * Compared by identity, so a parent that passes a new function at each drawing makes its cards
   * draw again each time.
   */
  readonly onTap: (paymentMethod: string, status: OrderStatus, code: string) => void;
}

/** The chip of a status: light for the steps on the way, warning while unpaid, success once delivered, error when canceled. */
export function labelChipStyleForPaymentStatus(strings: FaturoStrings, status: OrderStatus): LabelChipStyle {
  const text = orderStatusText(strings, status);
  switch (status) {
    case OrderStatus.payment:
      return LabelChipStyle.warning(text);
    case OrderStatus.delivered:
      return LabelChipStyle.success(text);
    case OrderStatus.canceled:
      return LabelChipStyle.error(text);
    // Statuses without a case of their own, such as transport, end here, so a status added later
    // gets the light chip without a compile error.
    default:
      return LabelChipStyle.light(text);
  }
}

/**
 * The colour of the order's value. It does not follow the chip: a delivered or unpaid order is
 * teal too, and only a canceled one differs.
 */
export function textColor(status: OrderStatus): Argb {
  const color = activeTheme.color;
  return status === OrderStatus.canceled ? color.status.error : color.build.teal;
}

/** "deliveredAt" and the date once delivered, else "deliveryPrediction - " and the date; empty without a date. */
export function deliveryDateString(strings: FaturoStrings, status: OrderStatus, date: string): string {
  // The card passes '' for an order without a delivery date, and '' coming back makes it leave out
  // the divider as well as the line.
  if (date === '') return '';
  return status === OrderStatus.delivered ? `${strings.deliveredAt} ${date}` : `${strings.deliveryPrediction} - ${date}`;
}

/** "paymentCycle", the cycle number and " de " and the year, from a cycle such as "202405". */
export function cycleText(strings: FaturoStrings, cycle: string): string {
  // Cuts by position, so the cycle must begin with a four-digit year: "202405" gives "05" from
  // index 4 on and "2024" before it, which reads "05 de 2024" after the label.
  return `${strings.paymentCycle} ${cycle.substring(4)} de ${cycle.substring(0, 4)}`;
}

function OrderInfo({ number, cycle }: { number: string; cycle: string }) {
  const { textHierarchy, color } = activeTheme.theme;
  const style = textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }));
  return (
    <div data-part="order-info" style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      <span style={style}>{number}</span>
      <span style={style}>{cycle}</span>
    </div>
  );
}

/** The same card: the same texts and opener, and an order equal by value (a reload answers new objects). */
function sameOrderHistoryCard(a: OrderHistoryCardProps, b: OrderHistoryCardProps): boolean {
  // Whatever the card draws from the order has to count in `Order.equals`; a field left out of it
  // could change while the old card stays on screen.
  return a.strings === b.strings && a.onTap === b.onTap && a.order.equals(b.order);
}

/** One order of the history; drawn again only when its order changes. */
export const OrderHistoryCard = memo(function OrderHistoryCard({ strings, order, onTap }: OrderHistoryCardProps) {
  const { spacing, color, textHierarchy } = activeTheme.theme;
  const delivery = deliveryDateString(strings, order.status, order.deliveryDate ? FormatterHelper.dateTimeToString(order.deliveryDate) : '');
  return (
    <div data-testid="order-history-card" data-order-code={order.code}>
      <InfoCard
        title={`${strings.createdAt} ${FormatterHelper.dateTimeToString(order.createdAt)}`}
        labelChip={<LabelChip style={labelChipStyleForPaymentStatus(strings, order.status)} />}
        onClick={() => onTap(order.paymentMethod, order.status, order.code)}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
            <CostText text={FormatterHelper.toCurrency(order.value)} color={textColor(order.status)} />
            <div style={{ height: spacing.s4 }} />
            <OrderInfo number={`Nº ${order.code}`} cycle={cycleText(strings, order.cycle)} />
            {delivery !== '' && (
              <>
                <div style={{ height: spacing.s12 }} />
                <div style={{ height: 1, width: '100%', background: cssColor(color.build.lightGrey) }} />
                <div style={{ height: spacing.s12 }} />
                <span data-part="delivery" style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>
                  {delivery}
                </span>
              </>
            )}
          </div>
        }
      />
    </div>
  );
}, sameOrderHistoryCard);
