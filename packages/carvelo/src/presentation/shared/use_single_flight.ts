import { useState } from 'react';

/** The action under way for each owner, as the promise its callers are answered with. */
const flights = new WeakMap<object, Promise<void>>();

/**
 * One tap, one action: runs `action` for `owner` unless an action of that owner is under way,
 * in which case nothing runs and the call answers the one under way. The owner is taken from the
 * call itself, before anything of the action runs, until the action has settled; an action that
 * answers no promise holds it until the end of the current task's pending jobs. So a second tap
 * that arrives before the page has drawn its busy state (or its next page) starts nothing, while a
 * later, deliberate tap runs the action again. The answer settles as the action does; a
 * synchronous throw of the action becomes a rejection.
 *
 * An owner is what the action belongs to: a page's own object for a view, or a controller whose
 * several buttons (a continue and its retry) must not run together.
 */
export function singleFlight(owner: object, action: () => unknown): Promise<void> {
  const running = flights.get(owner);
  if (running !== undefined) return running;
  let settle: (outcome: unknown) => void = () => undefined;
  const flight = new Promise<unknown>((resolve) => {
    settle = resolve;
  })
    .then(() => undefined)
    .finally(() => {
      if (flights.get(owner) === flight) flights.delete(owner);
    });
  flights.set(owner, flight);
  try {
    settle(action());
  } catch (error) {
    settle(Promise.reject(error));
  }
  return flight;
}

/** A guard of its own, for buttons that are no view's (those of one sheet): `run(action)` as `singleFlight`. */
export function newSingleFlight(): (action: () => unknown) => Promise<void> {
  const owner = {};
  return (action) => singleFlight(owner, action);
}

/**
 * The calling view's own guard: `run(action)` is `singleFlight` with an owner that lives as long
 * as the view, so a view drawn anew (a page opened again) starts free.
 */
export function useSingleFlight(): (action: () => unknown) => Promise<void> {
  const [run] = useState(newSingleFlight);
  return run;
}
