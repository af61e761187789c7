import { useEffect, useState, type ReactNode } from 'react';
import { activeTheme, BankSlipCreditCard, type CreditCardPadding, useCreditCardCustomConfig } from '@velkor/pimbo';
import { useRootRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { openDebtsHistoryPage } from '../debts/open_debts_history_page.tsx';
import { CreditBloc, CreditLoadFailure, CreditLoadStarted, CreditLoadSuccess } from './bloc/credit_bloc.ts';

export interface CreditCardProps {
  /** Run when the reseller retries after a failed load, besides reloading. */
  readonly onRetry: () => void;
}

/** The bar's fill: available over total, an empty bar when the total is 0. */
export function creditFraction(percentage: number): number {
  const fraction = percentage / 100;
  return Number.isFinite(fraction) ? fraction : 0;
}

/**
 * Where the card stands on its page. A page that sets a `CreditCardCustomConfig` (the profile, a
 * white block) has it padded by that config. Elsewhere (the home, on its grey background) the card
 * lines up with the cards around it: the design system's side spacing s28 of the cycle cards above
 * it, and s16 between the cycle card and this one.
 */
export function creditCardPadding(config: CreditCardPadding | undefined): string {
  if (config) return `${config.verticalPadding}px ${config.horizontalPadding}px`;
  const { s16, s28 } = activeTheme.spacing;
  return `${s16}px ${s28}px 0`;
}

/**
 * The reseller's bank-slip credit, placed by the home and profile pages: nothing unless credit is
 * available, the alert look with an expired amount, else the bar. Every new card reloads the one
 * summary that all cards show.
 */
export function CreditCard({ onRetry }: CreditCardProps): ReactNode {
  const [{ bloc, strings }] = useState(() => ({ bloc: globalInjection.get(CreditBloc), strings: globalInjection.get(FaturoStrings) }));
  const state = useBlocState(bloc);
  const root = useRootRouter();
  const padding = useCreditCardCustomConfig();

  useEffect(() => {
    bloc.add(new CreditLoadStarted());
  }, [bloc]);

  let card: ReactNode;
  if (state instanceof CreditLoadSuccess) {
    const credit = state.creditList;
    if (!(credit.available > 0)) return null;
    card = BankSlipCreditCard.success({
      availableCreditLabel: strings.availableCreditForBankSlipLabel,
      availablePercentage: creditFraction(credit.percentage),
      availableValue: FormatterHelper.toCurrency(credit.available),
      buttonLabel: strings.debtsHomeButtonText,
      buttonOnPressed: () => openDebtsHistoryPage(root),
      expiredValue: credit.expiredValue,
      expiredValueLabel: strings.expiredValueLabel,
      expiredValueText: strings.expiredValueText,
      totalLabel: strings.totalOfLabel,
      totalValue: FormatterHelper.toCurrency(credit.total),
    });
  } else if (state instanceof CreditLoadFailure) {
    card = BankSlipCreditCard.error({
      message: strings.bankSlipCreditErrorMessage,
      buttonText: strings.bankSlipCreditErrorButtonText,
      onPressed: () => {
        bloc.add(new CreditLoadStarted());
        onRetry();
      },
    });
  } else {
    card = BankSlipCreditCard.loading();
  }
  return (
    <div data-testid="credit-card" style={{ padding: creditCardPadding(padding) }}>
      {card}
    </div>
  );
}
