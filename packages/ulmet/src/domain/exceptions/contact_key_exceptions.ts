/*
 * Two failures whose text differs only in the prefix before the message; the base class sets their
 * names.
 */
import { UlmetException } from './ulmet_exception.ts';

export class UnableToSetContactKey extends UlmetException {
  override toString(): string {
    return `Unable to set contact key: ${this.message}`;
  }
}

export class UnableToGetContactKey extends UlmetException {
  override toString(): string {
    return `Unable to get contact key: ${this.message}`;
  }
}
