/*
 * Defines the messages that drive the countdown: commands to start, pause, resume or reset it, and
 * the tick reporting its progress.
 */
import { ValueObject } from '@velkor/entities';

export abstract class TimerEvent extends ValueObject {
  /**
   * Empty for events without data; those carrying seconds override it so that different durations
   * compare as different.
   */
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Count down `duration` seconds, restarting any countdown under way. */
export class TimerStarted extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.duration];
  }
}

/** `duration` seconds are left. */
export class TimerTicked extends TimerEvent {
  constructor(readonly duration: number) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.duration];
  }
}

export class TimerPaused extends TimerEvent {}

export class TimerResumed extends TimerEvent {}

export class TimerReset extends TimerEvent {}
