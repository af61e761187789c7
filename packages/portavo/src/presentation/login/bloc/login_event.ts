import { ValueObject } from '@velkor/entities';

/** What the login page tells `LoginBloc`. Both events carry the field texts as typed, untrimmed. */
export abstract class LoginEvent extends ValueObject {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.username, this.password];
  }

  /** The password never appears in a text form of the event. */
  override toString(): string {
    return `${this.constructor.name}(username: ${this.username.length} characters, password: hidden)`;
  }
}

/** Either login field changed. */
export class LoginFieldsAreNotEmpty extends LoginEvent {}

/** The reseller asked to sign in with both fields filled. */
export class LoginRequested extends LoginEvent {}
