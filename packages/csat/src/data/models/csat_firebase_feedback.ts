/*
 * Converts survey records between the stored JSON and the CsatFeedback entity. Reading goes
 * through fromJson, which checks each member's type, and then toEntity; writing goes through
 * toModel, which drops the id, and then toJson. Missing values are undefined in memory and null in
 * the JSON. Times are written as local text without a zone, so the same text read in another time
 * zone means another instant.
 */
import { ValueObject } from '@velkor/entities';
import { CsatFeedback } from '../../domain/entities/csat_feedback.ts';

/** The members of a stored record, in the order they are written. */
export interface CsatFirebaseFeedbackJson {
  /**
   * Null in records written through toModel; the reader supplies the record's key instead.
   */
  id: string | null;
  review: string;
  rate: number | null;
  toStore: boolean | null;
  alreadyRated: boolean | null;
  createdAt: string | null;
  showFeedbackOnNext: boolean | null;
  platform: string | null;
  appVersion: string | null;
  device: string | null;
  skipFeedback: boolean | null;
}

/**
 * Carries the name of the member that could not be read, not its value.
 */
export class CsatFeedbackFormatError extends Error {
  constructor(member: string) {
    super(`The stored survey member "${member}" has the wrong type`);
    this.name = 'CsatFeedbackFormatError';
  }
}

/**
 * Fills up with zeros and does not cut: 7 gives "07", while 2024 with width 2 stays "2024".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local time as ISO text without a zone, e.g. "2024-05-10T14:03:07.250". */
export function localIsoText(date: Date): string {
  // Uses the local getters, because toISOString would convert the time to UTC. getMonth counts
  // from 0, so January needs the 1 added to become "01".
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads ISO text back; text without a zone is a local time. */
function parseDate(text: string): Date {
  // Takes a date alone or with a time; seconds and a fraction of up to six digits are optional. A
  // date alone has to match here too, because Date itself would read it as UTC midnight.
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text);
  // Parts left out count as 0 and the month goes back to counting from 0. The fraction is read as
  // a decimal, so ".25" gives 250 milliseconds, and digits beyond the third are cut off: ".250999"
  // also gives 250. Other text, such as one with a zone, is left to Date.
  const date = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0), Math.floor(+`0.${local[7] ?? '0'}` * 1000))
    : new Date(text);
  // Date does not throw on text it cannot parse; it yields NaN as its time, which would otherwise
  // travel on unnoticed.
  if (Number.isNaN(date.getTime())) throw new CsatFeedbackFormatError('createdAt');
  return date;
}

type Kind = 'string' | 'number' | 'boolean';

/**
 * Reads one optional member: null and absent both give undefined. T is not checked against kind,
 * so the caller has to pass a matching pair.
 */
function member<T>(json: Readonly<Record<string, unknown>>, name: string, kind: Kind): T | undefined {
  const value = json[name];
  if (value === null || value === undefined) return undefined;
  // Numbers must be whole: a rate of 5 passes, while 4.5 or the text "5" throws.
  if (typeof value !== kind || (kind === 'number' && !Number.isInteger(value))) throw new CsatFeedbackFormatError(name);
  return value as T;
}

/**
 * JSON leaves out members that are undefined, so null keeps the member in the record. False, 0 and
 * "" pass unchanged.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A survey record as the realtime database holds it. */
export class CsatFirebaseFeedback extends ValueObject {
  constructor(
    readonly id: string | undefined,
    readonly review: string,
    readonly rate: number | undefined,
    readonly toStore: boolean | undefined,
    readonly alreadyRated: boolean | undefined,
    readonly createdAt: Date | undefined,
    readonly showFeedbackOnNext: boolean | undefined,
    readonly platform: string | undefined,
    readonly appVersion: string | undefined,
    readonly device: string | undefined,
    readonly skipFeedback: boolean | undefined,
  ) {
    super();
  }

  static fromJson(json: Readonly<Record<string, unknown>>): CsatFirebaseFeedback {
    // Checked as text first, since parseDate expects a string; a missing time skips the parsing.
    const createdAt = member<string>(json, 'createdAt', 'string');
    return new CsatFirebaseFeedback(
      member(json, 'id', 'string'),
      member<string>(json, 'review', 'string') ?? '',
      member(json, 'rate', 'number'),
      member(json, 'toStore', 'boolean'),
      member(json, 'alreadyRated', 'boolean'),
      createdAt === undefined ? undefined : parseDate(createdAt),
      member(json, 'showFeedbackOnNext', 'boolean'),
      member(json, 'platform', 'string'),
      member(json, 'appVersion', 'string'),
      member(json, 'device', 'string'),
      member(json, 'skipFeedback', 'boolean'),
    );
  }

  /** Every field but the id: a record written by the application carries no id. */
  static toModel(feedback: CsatFeedback): CsatFirebaseFeedback {
    // The arguments are positional and several neighbours share a type, so a swapped pair of
    // booleans or strings would still compile.
    return new CsatFirebaseFeedback(
      undefined,
      feedback.review,
      feedback.rate,
      feedback.toStore,
      feedback.alreadyRated,
      feedback.createdAt,
      feedback.showFeedbackOnNext,
      feedback.platform,
      feedback.appVersion,
      feedback.device,
      feedback.skipFeedback,
    );
  }

  /**
   * The members stand in the order of the interface, and that order is kept when the object
   * becomes JSON text.
   */
  toJson(): CsatFirebaseFeedbackJson {
    return {
      id: orNull(this.id),
      review: this.review,
      rate: orNull(this.rate),
      toStore: orNull(this.toStore),
      alreadyRated: orNull(this.alreadyRated),
      createdAt: this.createdAt === undefined ? null : localIsoText(this.createdAt),
      showFeedbackOnNext: orNull(this.showFeedbackOnNext),
      platform: orNull(this.platform),
      appVersion: orNull(this.appVersion),
      device: orNull(this.device),
      skipFeedback: orNull(this.skipFeedback),
    };
  }

  toEntity(): CsatFeedback {
    return new CsatFeedback({
      id: this.id,
      review: this.review,
      rate: this.rate,
      toStore: this.toStore,
      alreadyRated: this.alreadyRated,
      createdAt: this.createdAt,
      showFeedbackOnNext: this.showFeedbackOnNext,
      platform: this.platform,
      appVersion: this.appVersion,
      device: this.device,
      skipFeedback: this.skipFeedback,
    });
  }

  /**
   * The time is compared as a number, because two Date objects for the same instant are still
   * different objects. A new field has to be added here to count in comparisons.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.id, this.review, this.rate, this.toStore, this.alreadyRated, this.createdAt?.getTime(),
      this.showFeedbackOnNext, this.platform, this.appVersion, this.device, this.skipFeedback,
    ];
  }
}
