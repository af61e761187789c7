import { useEffect, useState } from 'react';
import type { BlocBase } from '@velkor/platform/state';
import { useBlocListener, useBlocState } from '@velkor/platform/state';

/**
 * The state of a holder that outlives the page, which the page resets on entry: until the
 * holder has answered the reset, the page shows `initial` and not a state of an earlier visit.
 */
export function useStateAfterReset<S>(bloc: BlocBase<S>, reset: () => void, initial: S): S {
  const [answered, setAnswered] = useState(false);
  useBlocListener(bloc, () => setAnswered(true));
  const state = useBlocState(bloc);
  const [resetOnce] = useState(() => reset);
  useEffect(() => resetOnce(), [resetOnce]);
  return answered ? state : initial;
}
