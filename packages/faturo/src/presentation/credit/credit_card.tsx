import type { ReactNode } from 'react';

export interface CreditCardProps {
  /** Run when the reseller retries after a failed load, besides reloading. */
  readonly onRetry: () => void;
}

/**
 * The available-credit card that the home and profile pages place in their layouts. The credit
 * summary behind it is not read yet, so the card takes no space.
 */
export function CreditCard(_props: CreditCardProps): ReactNode {
  return null;
}
