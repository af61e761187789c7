import { createContext, useContext, type ReactNode } from 'react';

/** The inner padding a page asks of the credit cards below it. */
export interface CreditCardPadding {
  readonly horizontalPadding: number;
  readonly verticalPadding: number;
}

const CreditCardConfigContext = createContext<CreditCardPadding | undefined>(undefined);

/** The nearest `CreditCardCustomConfig` above the calling card, or undefined; the card is rebuilt whenever it is. */
export function useCreditCardCustomConfig(): CreditCardPadding | undefined {
  return useContext(CreditCardConfigContext);
}

export interface CreditCardCustomConfigProps extends CreditCardPadding {
  readonly child: ReactNode;
}

/**
 * Hands an inner padding down to every credit card in `child`. Each build hands a new value,
 * so every card that depends on it is rebuilt with it.
 */
export function CreditCardCustomConfig({ horizontalPadding, verticalPadding, child }: CreditCardCustomConfigProps) {
  return <CreditCardConfigContext.Provider value={{ horizontalPadding, verticalPadding }}>{child}</CreditCardConfigContext.Provider>;
}

/** The nearest config above a card (a hook: call it while the card builds). */
CreditCardCustomConfig.of = useCreditCardCustomConfig;
