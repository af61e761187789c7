/*
 * Shows one of two layouts, chosen by `creditLayout` from the overdue amount. The overdue one is a
 * plain `CardBase` with a notice and a full-width button; the other fills
 * `BankSlipCreditBaseContent` and hangs a button below the card. Amounts arrive as finished text,
 * and only the overdue amount and the bar's share are used as numbers.
 */
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { ButtonOutline } from '../../buttons/button_outline';
import { ButtonPrimary } from '../../buttons/button_primary';
import { CardBase } from '../base/card_base';
import { Gap, NaturalWidth, styledText } from '../base/layout';
import { BankSlipCreditBaseCard } from './bank_slip_credit_base_card';
import { BankSlipCreditBaseContent } from './bank_slip_credit_base_content';
import { BankSlipCreditPercentageIndicator } from './bank_slip_credit_percentage_indicator';
import { creditLayout } from './credit_layout';

export interface BankSlipCreditSuccessCardProps {
  /**
   * Used twice: as the visible caption and as the accessible name of the bar.
   */
  readonly availableCreditLabel: string;
  /** Share of the credit limit still available: the length of the bar. */
  readonly availablePercentage: number;
  /** Already formatted as currency. */
  readonly availableValue: string;
  /**
   * Label and handler serve both layouts, so the caller must match them to the layout that
   * `expiredValue` will select.
   */
  readonly buttonLabel: string;
  readonly buttonOnPressed: () => void;
  /** The amount overdue; above 0 the card shows the overdue layout. */
  readonly expiredValue: number;
  /**
   * The `expired` texts appear only in the overdue layout; the available and total values only in
   * the other.
   */
  readonly expiredValueLabel: string;
  readonly expiredValueText: string;
  /**
   * Joined to `totalValue` by a single space in the footer.
   */
  readonly totalLabel: string;
  /** Already formatted. */
  readonly totalValue: string;
}

/** The reseller's bank-slip credit: the overdue notice, or the available credit with its bar and limit. */
export function BankSlipCreditSuccessCard(props: BankSlipCreditSuccessCardProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // An `expiredValue` of 0.01 already gives the overdue layout; 0, a negative amount or NaN falls
  // through to the credit layout. This branch uses `CardBase` directly, so the padding of a
  // `CreditCardCustomConfig` has no effect on it.
  if (creditLayout(props.expiredValue) === 'overdue') {
    return (
      <div data-pimbo="BankSlipCreditSuccessCard" data-layout="overdue">
        <CardBase
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <span data-part="expired-label" style={styledText(textHierarchy.medium24, color.build.teal)}>
                {props.expiredValueLabel}
              </span>
              <Gap height={spacing.s8} />
              <span data-part="expired-text" style={styledText(textHierarchy.regular14, color.build.textBlack)}>
                {props.expiredValueText}
              </span>
              <Gap height={spacing.s12} />
              <div style={{ alignSelf: 'stretch' }}>
                <ButtonPrimary label={props.buttonLabel} onPressed={props.buttonOnPressed} isEnabled />
              </div>
            </div>
          }
        />
      </div>
    );
  }
  // The share is a fraction, not a percentage: 0.25 fills a quarter of the bar and is announced as
  // 25, while 25 would be clamped to a full bar. The button's white block has no top padding, so
  // it joins the white card above it.
  return (
    <div data-pimbo="BankSlipCreditSuccessCard" data-layout="credit" style={{ display: 'flex', flexDirection: 'column' }}>
      <BankSlipCreditBaseCard
        child={
          <BankSlipCreditBaseContent
            indicator={<BankSlipCreditPercentageIndicator value={props.availablePercentage} label={props.availableCreditLabel} />}
            contentSpacing={spacing.s8}
            label={<span style={styledText(textHierarchy.regular14, color.build.textBlack)}>{props.availableCreditLabel}</span>}
            value={<span style={styledText(textHierarchy.medium24, color.build.teal)}>{props.availableValue}</span>}
            footer={<span style={styledText(textHierarchy.regular14, color.build.textBlack)}>{`${props.totalLabel} ${props.totalValue}`}</span>}
          />
        }
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div data-part="action" style={{ background: cssColor(color.build.white), padding: `0 ${spacing.s12}px ${spacing.s12}px` }}>
          <NaturalWidth>
            <ButtonOutline label={props.buttonLabel} onPressed={props.buttonOnPressed} />
          </NaturalWidth>
        </div>
      </div>
    </div>
  );
}
