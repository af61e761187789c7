import { type CycleDateInfo, ValueObject } from '@velkor/entities';
import { FormatterHelper } from '@velkor/utils';

/** One sales cycle as its card shows it. */
export class CycleDateInfoViewModel extends ValueObject {
  constructor(
    readonly remainingDays: number,
    /** The cycle code without its first four characters. */
    readonly cycle: string,
    /** "dd/MM". */
    readonly finalDate: string,
    readonly toleranceDays: number,
    /** "dd/MM". */
    readonly initialDate: string,
    /** Remaining days over the cycle's length, passed on unchanged even outside 0 to 1. */
    readonly progress: number,
  ) {
    super();
  }

  /** A cycle code of fewer than four characters cannot be shown and is an error. */
  static fromCycleDateInfo(info: CycleDateInfo): CycleDateInfoViewModel {
    if (info.cycle.length < 4) throw new RangeError(`The cycle "${info.cycle}" is too short`);
    return new CycleDateInfoViewModel(
      info.remainingDays,
      info.cycle.slice(4),
      FormatterHelper.dateTimeToShortString(info.finalDate, 'dd/MM'),
      info.toleranceDays,
      FormatterHelper.dateTimeToShortString(info.initialDate, 'dd/MM'),
      info.remainingDays / info.cycleLength,
    );
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.remainingDays, this.cycle, this.finalDate, this.initialDate, this.toleranceDays, this.progress];
  }
}
