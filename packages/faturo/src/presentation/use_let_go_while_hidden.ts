import { useEffect, useState } from 'react';
import { runWhenIdle } from '@velkor/platform/page_moments';

/** How long a hidden tab waits for an idle moment before it lets its list go anyway. */
const LET_GO_TIMEOUT_MS = 3_000;
const LET_GO_FALLBACK_MS = 500;

/**
 * The state a tab's list page draws, for a page whose every visit reloads its list behind the
 * spinner. While its tab is hidden and `bloc` rests on the drawn `state` (`resting`: a list drawn,
 * nothing asked for; `resting` and `bloc` keep their identity), the list is let go in an idle moment: the tap that comes back to the tab would
 * otherwise take the whole list down before it draws the spinner. Answers undefined (draw the
 * spinner) for the state let go; any later state of the bloc is drawn as it comes.
 */
export function useLetGoWhileHidden<S>(bloc: { readonly state: S }, state: S, shown: boolean, resting: (state: S) => boolean): S | undefined {
  const [letGo, setLetGo] = useState<{ readonly state: S }>();
  useEffect(() => {
    if (shown || !resting(state)) return undefined;
    return runWhenIdle(
      () => {
        if (bloc.state === state) setLetGo({ state });
      },
      { timeout: LET_GO_TIMEOUT_MS, fallbackDelay: LET_GO_FALLBACK_MS },
    );
  }, [bloc, shown, state, resting]);
  return letGo?.state === state ? undefined : state;
}
