import { useEffect, useState } from 'react';

export type Pending<T> = { readonly kind: 'pending' } | { readonly kind: 'done'; readonly value: T } | { readonly kind: 'failed' };

/** Follows a future: pending until it settles, then its value or its failure. */
export function usePending<T>(future: Promise<T>): Pending<T> {
  const [state, setState] = useState<Pending<T>>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    future.then(
      (value) => live && setState({ kind: 'done', value }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  return state;
}
