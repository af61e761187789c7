import { useEffect, useState } from 'react';

export type Pending<T> = { readonly kind: 'pending' } | { readonly kind: 'done'; readonly value: T } | { readonly kind: 'failed' };

const PENDING: Pending<never> = { kind: 'pending' };

/**
 * Follows a future: pending until it settles, then its value or its failure. When it is handed
 * a new future it is pending again, and the old one's outcome is never shown.
 */
export function usePending<T>(future: Promise<T>): Pending<T> {
  const [settled, setSettled] = useState<{ readonly future: Promise<T>; readonly outcome: Pending<T> }>();
  useEffect(() => {
    let live = true;
    future.then(
      (value) => live && setSettled({ future, outcome: { kind: 'done', value } }),
      () => live && setSettled({ future, outcome: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return settled?.future === future ? settled.outcome : PENDING;
}
