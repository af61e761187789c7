import { ValueObject } from '@velkor/entities';

export abstract class SmsCodeEvent extends ValueObject {}

/** The code field changed; `code` is its text as typed. */
export class SmsCodeChangeEvent extends SmsCodeEvent {
  constructor(readonly code: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.code];
  }
}

/** Ask for a new code for `login`. */
export class RequestNewCode extends SmsCodeEvent {
  constructor(readonly login: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.login];
  }
}

/** The back-end refused the code. */
export class SmsCodeInvalidated extends SmsCodeEvent {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}
