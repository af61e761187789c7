/*
 * Renders the money and facts of one order as a titled content card. The props carry raw peso
 * amounts and finished label texts; the amounts pass through orderSummaryValues, which turns them
 * into four strings, and these fill the rows of a SummaryCardColor. The cycle and profit texts
 * skip that step and are shown as given below the summary. The component keeps no state, so a
 * changed order shows up through new props, and a press on the invoice button goes to the caller's
 * callback.
 */
import { activeTheme } from '../../theme/active_theme';
import { ButtonOutline } from '../../buttons/button_outline';
import { ContentCardBase } from '../base/content_card_base';
import { Gap, NaturalWidth, styledText } from '../base/layout';
import { CardRowInfoColor } from '../summary/card_row_info_color';
import { CardRowInfoColorRightTextStyleEnum } from '../summary/card_row_info_style';
import { SummaryCardColor } from '../summary/summary_card_color';
import { orderSummaryValues } from './order_details_summary';

/** The description of every order-detail card. */
export const ORDER_DETAILS_DESCRIPTION = 'Pedido realizado en esta aplicación';

/**
 * Has each field of OrderAmounts under the same name and type, so the whole props object can be
 * passed to orderSummaryValues; renaming an amount here breaks that call at compile time.
 */
export interface OrderDetailsCardProps {
  readonly title: string;
  readonly cycleLabel: string;
  readonly cycleValue: string;
  readonly profitLabel: string;
  readonly profitValue: string;
  readonly invoiceButtonText: string;
  readonly productsLabel: string;
  readonly shippingLabel: string;
  /**
   * Takes the place of the formatted shipping amount when shippingValue is exactly 0.
   */
  readonly freeShippingText: string;
  readonly deductiblesLabel: string;
  readonly totalLabel: string;
  /** Amounts in pesos. */
  readonly productsValue: number;
  readonly shippingValue: number;
  readonly collectionFee: number;
  /**
   * Subtracted from collectionFee to give the one deductibles row; it has no row of its own.
   */
  readonly checkingAccountValue: number;
  /**
   * Displayed as passed in, not added up from the other amounts, so the caller must keep it
   * consistent with them.
   */
  readonly totalValue: number;
  /**
   * When false, the button and the gap above it are both left out, which leaves onInvoicePressed
   * without a trigger in this card.
   */
  readonly showInvoiceButton: boolean;
  readonly onInvoicePressed: () => void;
}

/** The totals and facts of one order: the grey money summary, the cycle and profit lines and the invoice button. */
export function OrderDetailsCard(props: OrderDetailsCardProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const values = orderSummaryValues(props);
  const body = styledText(textHierarchy.regular16, color.build.textBlack);
  // Builds a line with the label at the left and the value at the right; name becomes the
  // data-part attribute that tells the cycle line from the profit line in the markup.
  const fact = (name: string, label: string, value: string) => (
    <div data-part={name} style={{ display: 'flex', justifyContent: 'space-between', gap: spacing.s8, ...body }}>
      <span>{label}</span>
      <span style={{ textAlign: 'right' }}>{value}</span>
    </div>
  );
  // Shared by the first three rows; the total row takes the bigger brand-colour style instead.
  const regular = CardRowInfoColorRightTextStyleEnum.regular;
  return (
    <div data-pimbo="OrderDetailsCard">
      <ContentCardBase
        title={<span style={styledText(textHierarchy.medium20, color.build.teal)}>{props.title}</span>}
        cardDescription={ORDER_DETAILS_DESCRIPTION}
        contentSpacing={spacing.s12}
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ padding: `0 ${spacing.s4}px` }}>
              <SummaryCardColor
                hasDivider
                rows={[
                  <CardRowInfoColor key="products" label={props.productsLabel} value={values.products} rightTextStyle={regular} />,
                  <CardRowInfoColor key="shipping" label={props.shippingLabel} value={values.shipping} rightTextStyle={regular} />,
                  <CardRowInfoColor key="deductibles" label={props.deductiblesLabel} value={values.deductibles} rightTextStyle={regular} />,
                  <CardRowInfoColor
                    key="total"
                    label={props.totalLabel}
                    labelColor={color.build.teal}
                    value={values.total}
                    rightTextStyle={CardRowInfoColorRightTextStyleEnum.biggerInBrandColor}
                  />,
                ]}
              />
            </div>
            <Gap height={spacing.s20} />
            {fact('cycle', props.cycleLabel, props.cycleValue)}
            <Gap height={spacing.s8} />
            {fact('profit', props.profitLabel, props.profitValue)}
            {props.showInvoiceButton && (
              <>
                <Gap height={spacing.s16} />
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <NaturalWidth>
                    <ButtonOutline label={props.invoiceButtonText} onPressed={props.onInvoicePressed} isLarge />
                  </NaturalWidth>
                </div>
              </>
            )}
          </div>
        }
      />
    </div>
  );
}
