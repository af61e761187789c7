/*
 * Fixes the order of the credit card's slots, so that the loaded and the loading card share one
 * structure and differ only in what they put in each slot.
 */
import type { ReactNode } from 'react';
import { Gap } from '../base/layout';

export interface BankSlipCreditBaseContentProps {
  /**
   * Applies only between indicator and label. The other slots touch, so extra space must come
   * inside a slot.
   */
  readonly contentSpacing: number;
  readonly footer: ReactNode;
  readonly indicator: ReactNode;
  readonly label: ReactNode;
  readonly value: ReactNode;
}

/** The credit column: the indicator, a gap, the label, the value and the footer. */
export function BankSlipCreditBaseContent({ contentSpacing, footer, indicator, label, value }: BankSlipCreditBaseContentProps) {
  // Each slot stretches to full width despite the column's `flex-start`.
  return (
    <div data-pimbo="BankSlipCreditBaseContent" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div data-part="indicator" style={{ alignSelf: 'stretch' }}>
        {indicator}
      </div>
      <Gap height={contentSpacing} />
      <div data-part="label" style={{ alignSelf: 'stretch' }}>
        {label}
      </div>
      <div data-part="value" style={{ alignSelf: 'stretch' }}>
        {value}
      </div>
      <div data-part="footer" style={{ alignSelf: 'stretch' }}>
        {footer}
      </div>
    </div>
  );
}
