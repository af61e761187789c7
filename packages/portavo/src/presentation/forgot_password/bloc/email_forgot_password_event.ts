import { ValueObject } from '@velkor/entities';

export abstract class EmailForgotPasswordEvent extends ValueObject {}

/** The page was created: start again from the initial state. */
export class ForgotPasswordPageInitialized extends EmailForgotPasswordEvent {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The e-mail field changed; `email` is its text exactly as typed. */
export class ForgotPasswordFieldValidate extends EmailForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.email];
  }
}

/** The send button; `email` is the field's text exactly as typed. */
export class ForgotPasswordRequested extends EmailForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.email];
  }
}
