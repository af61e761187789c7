import { ValueObject } from '@velkor/entities';

export abstract class SmsForgotPasswordState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SmsForgotPasswordInitial extends SmsForgotPasswordState {}

/** `valid`: the typed text is not empty. */
export class SmsForgotPasswordValidateFieldFailure extends SmsForgotPasswordState {
  constructor(readonly valid: boolean) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.valid];
  }
}

export class SmsForgotPasswordLoadInProgress extends SmsForgotPasswordState {}

/** The code was sent; `identification` is the login exactly as the request carried it. */
export class SmsForgotPasswordLoadSuccess extends SmsForgotPasswordState {
  constructor(readonly identification: string) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.identification];
  }
}

export class SmsForgotPasswordLoadFailure extends SmsForgotPasswordState {}
