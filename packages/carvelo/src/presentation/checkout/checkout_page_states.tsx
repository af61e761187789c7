import type { ReactNode } from 'react';
import { ConnectionProblemPage, LoadingCircular } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';

/** A checkout page's loading state: the centred spinner. */
export function CheckoutLoading({ testId }: { testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingCircular strokeWidth={4} />
    </div>
  );
}

/** A checkout page's error state: the connection-problem page whose retry repeats the failed step. */
export function CheckoutErrorPage({ testId, onTryAgain }: { testId: string; onTryAgain: () => void }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={onTryAgain} />
    </div>
  );
}
