import { ValueObject } from '@velkor/entities';

export abstract class SmsForgotPasswordEvent extends ValueObject {}

export class SmsForgotPasswordInitializedPage extends SmsForgotPasswordEvent {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The identification field changed; `value` is its text as typed. */
export class SmsForgotPasswordFieldValidate extends SmsForgotPasswordEvent {
  constructor(readonly value: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.value];
  }
}

/** The receive-code button; `identification` is the field's text as typed. */
export class SmsForgotPasswordRequested extends SmsForgotPasswordEvent {
  constructor(readonly identification: string) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.identification];
  }
}
