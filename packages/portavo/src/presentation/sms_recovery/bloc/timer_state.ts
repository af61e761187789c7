/*
 * Models the countdown as a kind plus the seconds left, so that a change of either gives a
 * different state.
 */
import { ValueObject } from '@velkor/entities';

/** A countdown state: its kind and the seconds left. */
export abstract class TimerState extends ValueObject {
  constructor(readonly duration: number) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.duration];
  }
}

export class TimerInitial extends TimerState {}

export class TimerRunInProgress extends TimerState {}

export class TimerRunPause extends TimerState {}

export class TimerRunComplete extends TimerState {
  /**
   * Takes no argument, so completion cannot carry leftover seconds.
   */
  constructor() {
    super(0);
  }
}
