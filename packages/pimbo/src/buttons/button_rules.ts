/**
 * The tap rules of the buttons, apart from their looks. Loading never takes the tap action
 * away from the filled buttons (callers block double submission themselves); only the
 * outlined button stops reacting while it loads.
 */

type Action = (() => void) | undefined | null;

/** `ButtonPrimary` and `ButtonFlex`: the action while enabled, also while loading. */
export function primaryTapAction(onPressed: Action, isEnabled: boolean): (() => void) | undefined {
  return isEnabled && onPressed ? onPressed : undefined;
}

/** `ButtonOutline`: the action unless it is loading. */
export function outlineTapAction(onPressed: Action, loading: boolean): (() => void) | undefined {
  return !loading && onPressed ? onPressed : undefined;
}
