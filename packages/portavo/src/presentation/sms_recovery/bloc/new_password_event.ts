import { ValueObject } from '@velkor/entities';

export abstract class NewPasswordEvent extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The new-password field changed. */
export class NewPasswordChanged extends NewPasswordEvent {
  constructor(readonly password: string) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.password];
  }
}

/** The confirmation field changed; `password` is the new-password field's text. */
export class ConfirmPasswordChanged extends NewPasswordEvent {
  constructor(
    readonly password: string,
    readonly confirmation: string,
  ) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.password, this.confirmation];
  }
}

/** Save the new password with the code received by SMS. */
export class NewPasswordSaved extends NewPasswordEvent {
  constructor(
    readonly login: string,
    readonly password: string,
    readonly code: string,
  ) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.login, this.password, this.code];
  }
}

export class ShowNewPasswordForm extends NewPasswordEvent {}

export class HideNewPasswordForm extends NewPasswordEvent {}
