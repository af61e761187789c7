import { asJsonMap, optionalInt } from '../../data/json_fields.ts';

/** The error body of the credential and reset calls: the back-end's "errorCode". */
export class ApiException extends Error {
  constructor(readonly errorCode?: number) {
    super(errorCode === undefined ? 'ApiException' : `ApiException (errorCode ${errorCode})`);
    this.name = 'ApiException';
  }

  /** Reads an answer body; a body that is not a JSON object is a TypeError. */
  static fromJson(value: unknown): ApiException {
    return new ApiException(optionalInt(asJsonMap(value, 'error body'), 'errorCode'));
  }

  toJson(): { errorCode: number | null } {
    return { errorCode: this.errorCode ?? null };
  }

  override toString(): string {
    return 'ApiException';
  }
}
