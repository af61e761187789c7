import type { CardErrorProps } from '../base/card_error_message';
import { BankSlipCreditErrorCard } from './bank_slip_credit_error_card';
import { BankSlipCreditLoadingCard } from './bank_slip_credit_loading_card';
import { BankSlipCreditSuccessCard, type BankSlipCreditSuccessCardProps } from './bank_slip_credit_success_card';

/** The bank-slip credit card, one builder per state; the caller picks the builder from its loading state. */
export const BankSlipCreditCard = {
  success(props: BankSlipCreditSuccessCardProps) {
    return <BankSlipCreditSuccessCard {...props} />;
  },
  error(props: CardErrorProps) {
    return <BankSlipCreditErrorCard {...props} />;
  },
  loading() {
    return <BankSlipCreditLoadingCard />;
  },
};
