/*
 * Reads the system clock into a new Date at each call.
 */
import { CurrentDate } from './current_date.ts';

export class CurrentDateImpl extends CurrentDate {
  now(): Date {
    return new Date();
  }
}
