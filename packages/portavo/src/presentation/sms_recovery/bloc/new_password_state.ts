import { ValueObject } from '@velkor/entities';
import type { PasswordPendencies } from '../../../domain/entities/password_pendencies.ts';

export abstract class NewPasswordState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The form is not shown. */
export class NewPasswordHide extends NewPasswordState {}

/** The form is shown, nothing typed yet. */
export class NewPasswordInitial extends NewPasswordState {}

/** The new password meets every rule. */
export class NewPasswordValid extends NewPasswordState {}

/** The rules the new password fails. */
export class NewPasswordInvalid extends NewPasswordState {
  constructor(readonly pendencies: readonly PasswordPendencies[]) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.pendencies];
  }
}

/** The confirmation matches a valid password: saving is allowed. */
export class NewPasswordConfirmed extends NewPasswordState {}

export class NewPasswordUnconfirmed extends NewPasswordState {}

export class NewPasswordLoading extends NewPasswordState {}

export class NewPasswordSuccess extends NewPasswordState {}

/** The change failed; `message` is the failure's text form (never the password or the code). */
export class NewPasswordFailure extends NewPasswordState {
  constructor(readonly message: string) {
    super();
  }

  protected override get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** The back-end refused the code. */
export class NewPasswordIncorrectSmsCode extends NewPasswordState {}
