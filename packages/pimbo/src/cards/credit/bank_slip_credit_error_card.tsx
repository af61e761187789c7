import { CardErrorMessage, type CardErrorProps } from '../base/card_error_message';

/** The credit card when the credit could not be read. */
export function BankSlipCreditErrorCard(props: CardErrorProps) {
  return (
    <div data-pimbo="BankSlipCreditErrorCard">
      <CardErrorMessage {...props} />
    </div>
  );
}
