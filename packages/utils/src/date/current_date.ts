/** The injectable clock. */
export abstract class CurrentDate {
  /** The current local date and time of the device. */
  abstract now(): Date;
}
