/** The states of one pull-to-refresh view. */
export type PullPhase = 'idle' | 'pulling' | 'refreshing' | 'settling';

export interface PullState {
  readonly phase: PullPhase;
  /** How far the content is pulled down. */
  readonly offset: number;
}

export const PULL_IDLE: PullState = { phase: 'idle', offset: 0 };

/**
 * The pull for a drag of `distance` (pixels down from where it started): the content follows
 * the finger up to `maxOffset`; a drag up is no pull. Nothing moves while a refresh runs.
 */
export function dragTo(state: PullState, distance: number, maxOffset: number): PullState {
  if (state.phase === 'refreshing') return state;
  return { phase: 'pulling', offset: Math.min(Math.max(distance, 0), maxOffset) };
}

/**
 * Releasing a pull: beyond `armThreshold` (where the spinner shows) it refreshes and the
 * content stays where it is until the refresh ends; otherwise the content slides back.
 */
export function release(state: PullState, armThreshold: number): { state: PullState; refresh: boolean } {
  if (state.phase !== 'pulling') return { state, refresh: false };
  if (state.offset > armThreshold) return { state: { phase: 'refreshing', offset: state.offset }, refresh: true };
  return { state: { phase: 'settling', offset: 0 }, refresh: false };
}
