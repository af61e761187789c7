import { ValueObject } from '@velkor/entities';

/**
 * A state of `LoginBloc`. Two states are equal when they are of the same kind and carry equal
 * values; a kind without values equals every state of its kind.
 */
export abstract class LoginState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class LoginInitial extends LoginState {}

/** After each field change: whether both fields hold at least one character. */
export class LoginEmptyFieldFailure extends LoginState {
  constructor(readonly bothFilled: boolean) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.bothFilled];
  }
}

export class LoginLoadInProgress extends LoginState {}

export class LoginLoadSuccess extends LoginState {
  constructor(readonly userId: string) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.userId];
  }
}

/** Blocked account of kind "[001]": the reseller must call her supervisor. */
export class LoginAccountBlockedFailureIRCall extends LoginState {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
    readonly message: string,
  ) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.name, this.phoneNumber, this.message];
  }
}

/** Blocked account of kind "[002]": the reseller must fill in a form. */
export class LoginAccountBlockedFailureIRForm extends LoginState {
  constructor(
    readonly url: string,
    readonly message: string,
  ) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.url, this.message];
  }
}

/** A status-400 answer whose message reads code " - " message (both in lower case). */
export class LoginError400 extends LoginState {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.code, this.message];
  }
}

/** A status-400 answer saying the account is blocked ("bloqueada"). */
export class LoginAccountBlockedFailure extends LoginState {}

/** Every other failure. */
export class LoginLoadFailure extends LoginState {}
