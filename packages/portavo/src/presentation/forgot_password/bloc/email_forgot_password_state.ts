import { ValueObject } from '@velkor/entities';

export abstract class EmailForgotPasswordState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class ForgotPasswordInitial extends EmailForgotPasswordState {}

/** The result of the last check of the typed text; with `valid` the send button is enabled. */
export class ForgotPasswordValidateFieldFailure extends EmailForgotPasswordState {
  constructor(readonly valid: boolean) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.valid];
  }
}

export class ForgotPasswordLoadInProgress extends EmailForgotPasswordState {}

export class ForgotPasswordLoadSuccess extends EmailForgotPasswordState {}

/** The request failed, for any reason. */
export class ForgotPasswordLoadFailure extends EmailForgotPasswordState {}
