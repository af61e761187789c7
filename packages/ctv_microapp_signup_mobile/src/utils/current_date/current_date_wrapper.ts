/** The clock of the sign-up application. */
export class CtvCurrentDate {
  now(): Date {
    return new Date();
  }
}

let clock: CtvCurrentDate | undefined;

export const CurrentDateWrapper = {
  /** Keeps the clock as the current one and returns its now. */
  getNowTime(current: CtvCurrentDate): Date {
    clock = current;
    return clock.now();
  },
};
