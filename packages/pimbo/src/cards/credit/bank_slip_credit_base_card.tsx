import type { ReactNode } from 'react';
import { CardBase } from '../base/card_base';
import { useCreditCardCustomConfig } from './credit_card_custom_config';

/** A `CardBase` whose content is padded by the nearest `CreditCardCustomConfig` (nothing without one). */
export function BankSlipCreditBaseCard({ child }: { child: ReactNode }) {
  const config = useCreditCardCustomConfig();
  const horizontal = config?.horizontalPadding ?? 0;
  const vertical = config?.verticalPadding ?? 0;
  return (
    <div data-pimbo="BankSlipCreditBaseCard">
      <CardBase child={<div style={{ padding: `${vertical}px ${horizontal}px` }}>{child}</div>} />
    </div>
  );
}
