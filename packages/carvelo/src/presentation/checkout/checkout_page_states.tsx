import { useEffect, useRef, type ReactNode } from 'react';
import { ConnectionProblemPage, LoadingCircular } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { useSingleFlight } from '../shared/use_single_flight.ts';

/** A checkout page's loading state: the centred spinner. */
export function CheckoutLoading({ testId }: { testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
}

/**
 * A checkout page's error state: the connection-problem page whose retry repeats the failed step,
 * once per tap: a second tap before the page has drawn the step's loading state repeats nothing.
 */
export function CheckoutErrorPage({ testId, onTryAgain }: { testId: string; onTryAgain: () => void }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const run = useSingleFlight();
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => void run(onTryAgain)} />
    </div>
  );
}

/** Reports the checkout screen and its progress step once, on the page's first build; a failing report changes nothing. */
export function useCheckoutScreenOnce(screen: string): void {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const tag = globalInjection.get(CheckoutTag);
    void tag.onCheckoutScreenDisplayed(screen).catch(() => undefined);
    void tag.checkoutProgress(screen).catch(() => undefined);
  }, [screen]);
}
