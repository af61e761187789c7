import { ValueObject } from '@velkor/entities';

/** The data fields of a survey record, as the constructor takes them. */
export type CsatFeedbackFields = Omit<CsatFeedback, keyof ValueObject | 'copyWith'>;

/** The fields a copy may change; `id` always stays. */
export type CsatFeedbackChanges = Partial<Omit<CsatFeedbackFields, 'id'>>;

/** One satisfaction-survey record; `id` (its database key) takes no part in equality. */
export class CsatFeedback extends ValueObject {
  readonly platform?: string;
  readonly appVersion?: string;
  readonly device?: string;
  readonly id?: string;
  readonly review!: string;
  readonly rate?: number;
  readonly toStore?: boolean;
  readonly alreadyRated?: boolean;
  readonly createdAt?: Date;
  readonly showFeedbackOnNext?: boolean;
  readonly skipFeedback?: boolean;

  constructor(fields: CsatFeedbackFields) {
    super();
    Object.assign(this, fields);
  }

  /** The empty record the survey starts from. */
  static readonly empty = new CsatFeedback({ review: '', toStore: false, alreadyRated: false, showFeedbackOnNext: false, skipFeedback: false });

  /** Each given field replaces the current one; a field not given keeps its value. */
  copyWith(changes: CsatFeedbackChanges): CsatFeedback {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new CsatFeedback({ ...this, ...given, id: this.id });
  }

  protected get equalityFields(): readonly unknown[] {
    return [
      this.platform, this.appVersion, this.device, this.review, this.rate, this.toStore,
      this.alreadyRated, this.createdAt?.getTime(), this.showFeedbackOnNext, this.skipFeedback,
    ];
  }
}
